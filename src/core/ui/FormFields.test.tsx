// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { AmountInput, decimalAmountText, wholeAmountText } from './FormFields';

afterEach(cleanup);

describe('a whole amount as typed', () => {
  // The text is cut at the first point before other characters are dropped, so "1.000.5" gives "1"
  // and ".5" gives an empty amount.
  test.each([
    ['digits', '2500', '2500'],
    ['grouping and the naira sign', '₦ 1,000', '1000'],
    ['a decimal point: the amount stops there', '1000.50', '1000'],
    ['a point at the end', '1000.', '1000'],
    ['a second point', '1.000.5', '1'],
    ['a point first', '.5', ''],
    ['nothing of a number', 'abc', ''],
  ])('%s', (_, typed, amount) => {
    expect(wholeAmountText(typed)).toBe(amount);
  });

  // Later points are removed but their digits stay: "1,000.50.2" becomes "1000." followed by
  // "502".
  test('a decimal amount keeps one point', () => {
    expect(decimalAmountText('1,000.50.2')).toBe('1000.502');
  });
});

/**
 * Stands in for a screen that owns the amount. The output shows what onChange handed over, which
 * can differ from the text in the field, and Clear changes the value without going through the
 * input.
 */
function Harness({ initial = '' }: { initial?: string }) {
  const [amount, setAmount] = useState(initial);
  return (
    <>
      <AmountInput label="Amount" value={amount} onChange={setAmount} />
      <output aria-label="kept">{amount}</output>
      <button type="button" onClick={() => setAmount('')}>
        Clear
      </button>
    </>
  );
}

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Amount' });
const kept = () => screen.getByLabelText('kept').textContent;

describe('the whole amount field', () => {
  // At "1000." the amount is 1000 and the field remembers it was stopped there; typing 5 gives
  // "1000.5", which is cut to 1000 again. Backspace leaves text with no point, so the memory is
  // cleared and the next 5 is accepted.
  test('typed key by key, it stops at the point: no digit after it joins the amount', async () => {
    render(<Harness />);
    await userEvent.type(field(), '1000.50');
    expect(kept()).toBe('1000');
    expect(field().value).toBe('1000.');
    // Deleting the point frees the field again.
    await userEvent.type(field(), '{Backspace}5');
    expect(kept()).toBe('10005');
    expect(field().value).toBe('10005');
  });

  test('pasted, it keeps the amount before the point', () => {
    render(<Harness />);
    fireEvent.change(field(), { target: { value: '1000.50' } });
    expect(kept()).toBe('1000');
    expect(field().value).toBe('1000.');
  });

  // The stop is remembered for "200", so once the value is "" the two no longer match and no point
  // is drawn.
  test('a value set by the screen shows without the point', async () => {
    render(<Harness />);
    fireEvent.change(field(), { target: { value: '200.5' } });
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field().value).toBe('');
    await userEvent.type(field(), '300');
    expect(kept()).toBe('300');
    expect(field().value).toBe('300');
  });
});
