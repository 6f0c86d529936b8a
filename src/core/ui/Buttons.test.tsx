// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { navigatorKey } from '@/core/navigation/navigator';
import { ActionButton, ElButton, Mybutton } from './Buttons';
import { testPage } from '@/test/pages';

// The navigator is shared by the whole module, so it goes back to Root; the top entry read after
// an ElButton tap then cannot come from an earlier test.
beforeEach(() => navigatorKey.reset({ page: testPage('Root') }));
afterEach(cleanup);

describe('Mybutton', () => {
  test('a tap while the previous action is unanswered does nothing', async () => {
    // A promise runs its executor at once, so answer is set as soon as the first tap calls the
    // action; from then on the test decides when it settles.
    let answer!: () => void;
    const action = vi.fn(() => new Promise<void>((r) => (answer = r)));
    render(<Mybutton label="Claim" action={action} />);
    const button = screen.getByRole('button', { name: 'Claim' });
    await userEvent.click(button);
    // The button is not disabled while pending, so this click does reach the handler, which
    // returns on its running flag before calling the action.
    await userEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    answer();
    // The flag is cleared in a promise callback, after answer() has returned, so the attribute has
    // to be waited for.
    await vi.waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
    await userEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('a failed action lets the next tap through; a plain action runs on every tap', async () => {
    // The handler catches the rejection and frees the button in its finally step. Without that
    // catch, Vitest would report an unhandled rejection even though the counts were right.
    const failing = vi.fn(() => Promise.reject(new Error('x')));
    const { unmount } = render(<Mybutton label="Claim" action={failing} />);
    await userEvent.click(screen.getByRole('button', { name: 'Claim' }));
    await vi.waitFor(() => expect(screen.getByRole('button')).not.toHaveAttribute('aria-busy'));
    await userEvent.click(screen.getByRole('button', { name: 'Claim' }));
    expect(failing).toHaveBeenCalledTimes(2);
    unmount();

    // This mock answers undefined, which has no then, so the button never becomes pending and both
    // taps count.
    const plain = vi.fn();
    render(<Mybutton label="Go" action={plain} />);
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(plain).toHaveBeenCalledTimes(2);
  });
});

test('ElButton opens its page as a new screen', async () => {
  render(
    <ElButton page={testPage('TransferPage', { mode: 'bank' })} label={<span>Bank</span>} height={50} />,
  );
  await userEvent.click(screen.getByRole('button', { name: 'Bank' }));
  // The props travel inside the page value, so mode is checked along with the name.
  expect(navigatorKey.top()).toMatchObject({
    kind: 'page',
    page: { name: 'TransferPage', props: { mode: 'bank' } },
  });
});

describe('ActionButton', () => {
  test('busy by the caller: the spinner shows, the label stays its name, taps do nothing', async () => {
    const onClick = vi.fn();
    const { rerender } = render(
      <ActionButton onClick={onClick} busy>
        Proceed
      </ActionButton>,
    );
    // The label is still in the button, only visually hidden, and the spinner's wrapper is
    // aria-hidden, so the accessible name remains "Proceed" without "Loading" added to it.
    const button = screen.getByRole('button', { name: 'Proceed' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button.querySelector('.kv-spin')).not.toBeNull();
    await userEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();

    // Leaving busy out falls back to false. The rerender keeps the same DOM element, so the button
    // found earlier can still be checked and clicked.
    rerender(<ActionButton onClick={onClick}>Proceed</ActionButton>);
    expect(button).not.toHaveAttribute('aria-busy');
    expect(button.querySelector('.kv-spin')).toBeNull();
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  test('an action that answers a promise keeps the button busy until it settles', async () => {
    let answer!: () => void;
    // busy is not passed here: the pending state of the unsettled promise is all that sets
    // aria-busy and stops the second tap.
    const onClick = vi.fn(() => new Promise<void>((r) => (answer = r)));
    render(<ActionButton onClick={onClick}>Validate</ActionButton>);
    const button = screen.getByRole('button', { name: 'Validate' });
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
    answer();
    await vi.waitFor(() => expect(button).not.toHaveAttribute('aria-busy'));
  });
});
