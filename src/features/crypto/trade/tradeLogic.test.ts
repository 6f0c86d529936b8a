/*
 * Pins how typed amount text is filtered and read, and how the quote question is worded, by direct
 * calls without a screen.
 */
import { expect, test } from 'vitest';
import { amountFieldText, questionText, readTypedAmount } from './tradeLogic';

// '0' reads as the number 0 but '' as null, so callers must compare with null.
test.each([
  ['10', 10],
  ['1', 1],
  ['0', 0],
  ['0.50', 0.5],
  ['.5', 0.5],
  ['2.5', 2.5],
  ['12.', null],
  ['', null],
  ['.', null],
  [',', null],
  ['1,5', null],
  ['1.2.3', null],
])('typing %j asks for %s', (text, amount) => {
  expect(readTypedAmount(text)).toBe(amount);
});

test('the field takes digits, points and commas only', () => {
  expect(amountFieldText('-1a2,3.4 ')).toBe('12,3.4');
});

test('the question names the token as received and its symbol in lower case', () => {
  expect(questionText('TETHER', 'USDT', 'buy')).toBe('How much TETHER(usdt) do you want to buy');
  expect(questionText('Bitcoin', 'BTC', 'sell')).toBe('How much Bitcoin(btc) do you want to sell');
});
