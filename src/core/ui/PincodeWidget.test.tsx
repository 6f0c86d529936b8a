// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { PincodeWidget } from './PincodeWidget';

afterEach(cleanup);

/**
 * PincodeWidget keeps no PIN of its own, so the harness feeds each change back as the value. onPin
 * sees exactly what the widget hands out.
 */
function Harness({ onPin, label }: { onPin: (v: string) => void; label?: string }) {
  const [pin, setPin] = useState('');
  return (
    <PincodeWidget
      label={label}
      value={pin}
      onChange={(v) => {
        onPin(v);
        setPin(v);
      }}
    />
  );
}

function cells() {
  return screen.getAllByTestId('pin-cell');
}

describe('PincodeWidget', () => {
  test('keeps digits only, at most four, and masks each one', async () => {
    const onPin = vi.fn();
    const log = vi.spyOn(console, 'log');
    render(<Harness onPin={onPin} />);
    const input = screen.getByLabelText('PIN');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    // The "a" and the "-" are taken out of the field again, and as the kept text then equals the
    // current value, onChange is not called for them.
    await userEvent.type(input, '1a2-3');
    expect(onPin).toHaveBeenLastCalledWith('123');
    expect(cells().map((c) => c.textContent)).toEqual(['*', '*', '*', '']);
    expect(cells().map((c) => c.classList.contains('kv-filled'))).toEqual([true, true, true, false]);
    // No typed digit may be readable as text anywhere on the page, not just in the boxes.
    expect(document.body.textContent).not.toMatch(/[123]/);
    await userEvent.type(input, '4');
    // The fourth digit blurred the field, but type clicks it first and so focuses it again.
    // "12345" is cut to "1234", which equals the current value, so nothing is reported.
    await userEvent.type(input, '5');
    expect(onPin).toHaveBeenLastCalledWith('1234');
    // Each call has one argument, so flat gives the plain list of reported values.
    expect(onPin.mock.calls.flat()).not.toContain('12345');
    // This reads the value property. SecretInput sets the text only there, and innerHTML writes
    // out attributes, which is why the markup check below can hold.
    expect(input).toHaveValue('1234');
    // Masked, and the PIN is nowhere in the markup.
    expect(input).toHaveAttribute('type', 'password');
    expect(document.body.innerHTML).not.toContain('1234');
    expect(log).not.toHaveBeenCalled();
  });

  test('a pasted text keeps its first four digits', async () => {
    const onPin = vi.fn();
    render(<Harness onPin={onPin} />);
    const input = screen.getByLabelText('PIN');
    input.focus();
    // The digits of the text are 98765. The separators go first and the cut to four comes after,
    // leaving 9876; cutting first would keep only 9 and 8.
    await userEvent.paste('9 8-7x65');
    expect(onPin).toHaveBeenLastCalledWith('9876');
    expect(cells().every((c) => c.textContent === '*')).toBe(true);
  });

  test('does not take focus by itself and lets go of it after the fourth digit', async () => {
    render(<Harness onPin={() => {}} />);
    const input = screen.getByLabelText('PIN');
    expect(input).not.toHaveFocus();
    await userEvent.click(input);
    // keyboard types into whatever has focus and does not click, unlike type, so it cannot hide a
    // lost focus. Three digits and then one show that the blur comes exactly with the fourth.
    await userEvent.keyboard('123');
    expect(input).toHaveFocus();
    await userEvent.keyboard('4');
    expect(input).not.toHaveFocus();
  });
});

test('one named field for assistive technology; the boxes are drawn for the eye only', async () => {
  const { unmount } = render(<Harness onPin={() => {}} />);
  await userEvent.type(screen.getByLabelText('PIN'), '12');
  // The boxes are hidden from assistive technology, so the input's aria-label is the only name it
  // meets.
  expect(cells().every((c) => c.getAttribute('aria-hidden') === 'true')).toBe(true);
  unmount();
  render(<Harness onPin={() => {}} label="Verification code" />);
  expect(screen.getByLabelText('Verification code')).toBeInTheDocument();
});
