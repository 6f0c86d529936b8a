/*
 * Pins the pure text rules of the quote screen: which typed texts ask for a quote, and how rates
 * and fees are printed. No cells or backend are needed.
 */
import { describe, expect, test } from 'vitest';
import { amountFieldText, networkFeeLine, rateLine, typedAmount } from './cryptoLogic';

describe('typed amount', () => {
  test.each([
    ['2.', null],
    ['2.5', 2.5],
    ['10', 10],
    ['.', null],
    [',', null],
    ['2,5', null],
    ['', null],
    ['.5', 0.5],
    ['1.2.3', null],
    ['0', 0],
  ])('%j → %s', (text, amount) => {
    expect(typedAmount(text)).toBe(amount);
  });

  // The field lets a comma through although `typedAmount` takes none: "12,3.4" stays visible but
  // asks for no quote.
  test('the field keeps digits, "." and ","', () => {
    expect(amountFieldText('1a2,-3.4e')).toBe('12,3.4');
  });
});

describe('rate line', () => {
  test.each([
    [false, '0.1 BTC ~ 16.5 ETH'],
    [true, '0.1 BTC = 16.5 ETH'],
  ])('fixed %s', (fixed, line) => {
    expect(rateLine({ sendText: '0.1', from: 'btc', to: 'eth', rate: 16.5, fixed })).toBe(line);
  });

  // The sent amount is printed as typed ("10.0"), while the rate and fee go through `doubleText`,
  // which turns 2 into "2.0".
  test('whole and tiny numbers as doubles', () => {
    expect(rateLine({ sendText: '10.0', from: 'eth', to: 'btc', rate: 1e-7, fixed: false })).toBe(
      '10.0 ETH ~ 1e-7 BTC',
    );
    expect(networkFeeLine(2, 'usdt')).toBe('Network Fee -- 2.0 USDT');
  });
});
