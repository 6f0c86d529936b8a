/*
 * Checks the reading of a returns reply and the two rules for showing a row, with no rendering and
 * no network.
 */
import { expect, test } from 'vitest';
import type { ReturnsInvest } from '../records';
import { isEmptyReturn, readReturnsReply, showsPrevEarnings } from './returnsList';
import { reply } from '../testReplies';

/**
 * Fills in a whole record so that a case names just the field under test; `over` is spread last
 * and therefore wins.
 */
const row = (over: Partial<ReturnsInvest> = {}): ReturnsInvest => ({
  inflow: '1',
  outflow: '0',
  prevEarnings: '0',
  currentEarning: '2',
  createdAt: '2024-04-01',
  ...over,
});

test.each([
  ['a list, whatever the status', reply(500, { data: { returns: [{ inflow: 5 }] } }), 1],
  ['an empty list', reply(200, { data: { returns: [] } }), 0],
  ['a row that is no object is left out', reply(200, { data: { returns: [3, {}] } }), 1],
  ['no data', reply(200, { returns: [] }), null],
  ['returns not a list', reply(200, { data: { returns: 'none' } }), null],
  ['not JSON', reply(200, '<html>'), null],
  ['no reply', { status: 408, text: '', transportError: 'x' }, null],
])('%s', (_, r, count) => {
  // A failure is folded to null, which keeps it apart from a successful empty list, whose count is
  // 0.
  const outcome = readReturnsReply(r);
  expect(outcome.kind === 'returns' ? outcome.returns.length : null).toBe(count);
});

test.each([
  ['0', false],
  ['null', false],
  ['12.5', true],
  ['', true],
])('"Prev. Earnings" %j shown: %s', (prevEarnings, shown) => {
  expect(showsPrevEarnings(row({ prevEarnings }))).toBe(shown);
});

test('a row whose inflow is "" stands for no row', () => {
  // An inflow of "0" is a real row; just the empty string is not.
  expect([row({ inflow: '' }), row({ inflow: '0' })].map(isEmptyReturn)).toEqual([true, false]);
});
