/*
 * Pins the pure functions behind both funding screens: the rate request, the reading of its reply,
 * the typed amount and the conversion to naira. Everything runs on plain values, with no screen or
 * network.
 */
import { expect, test } from 'vitest';
import { exchangeBody, NO_AMOUNT, nairaFor, readExchangeReply, typedAmount } from './exchange';
import { reply } from '../testReplies';

const rate = (amount: unknown, minimum: unknown) => ({
  exchange: { amount },
  portfolio: { minimum_investment: minimum },
});

test('the rate request', () => {
  // Compared as JSON text, so the order of the keys is fixed as well as their values.
  expect(JSON.stringify(exchangeBody('stocks'))).toBe('{"portfolio":"stocks","exchange":"NGN_USD"}');
});

test.each([
  ['texts', reply(200, rate('1500', '10')), { kind: 'rate', rate: 1500, minimum: 10 }],
  ['JSON numbers', reply(200, rate(1500, 10)), { kind: 'rate', rate: 1500, minimum: 10 }],
  ['whatever the status', reply(500, rate('1500', '10')), { kind: 'rate', rate: 1500, minimum: 10 }],
  ['a fraction', reply(200, rate('1500.5', '10')), { kind: 'none' }],
  ['no minimum', reply(200, { exchange: { amount: '1500' } }), { kind: 'none' }],
  ['not JSON', reply(200, 'x'), { kind: 'none' }],
  ['no reply', { status: 408, text: '', transportError: 'x' }, { kind: 'none' }],
])('the rate from %s', (_, r, outcome) => {
  expect(readExchangeReply(r)).toEqual(outcome);
});

test.each([
  ['12', { text: '12', dollars: 12 }],
  ['007', { text: '007', dollars: 7 }],
  ['1.5', { text: '15', dollars: 15 }],
  ['-3,000', { text: '3000', dollars: 3000 }],
  ['', NO_AMOUNT],
  ['abc', NO_AMOUNT],
  ['99999999999999999999', { text: '12', dollars: 12 }],
])('typing %j gives %j', (typed, field) => {
  // The field holds 12 before each change, which tells a refusal from a clearing: twenty nines are
  // no safe integer and leave 12, while "abc" has no digits and empties the field. The point in
  // "1.5" is dropped, giving 15.
  expect(typedAmount(typed, { text: '12', dollars: 12 })).toEqual(field);
});

test('naira at the rate; null when too large to be exact', () => {
  expect(nairaFor(1500, 12)).toBe(18000);
  expect(nairaFor(1500, 0)).toBe(0);
  expect(nairaFor(1500, Number.MAX_SAFE_INTEGER)).toBeNull();
});
