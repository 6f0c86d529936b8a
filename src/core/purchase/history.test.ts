/*
 * Checks how one reply becomes a history page: rows, an end of the paging, or a failure. Small
 * builders make rows and replies, which are read with the recharge row reader; the last test uses
 * a tiny string reader to show that the endpoint applies whichever reader it is given.
 */
import { describe, expect, test } from 'vitest';
import { RechargeHistory } from '@/core/records/RechargeHistory';
import { historyEndpoint, readHistoryPage } from './history';

/**
 * Fields in over replace the defaults, so a case spoils one field and leaves the rest readable.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  id: String(id),
  network: 'MTN',
  mobile: '08031234567',
  amount: '100',
  created: '2024-05-01 10:00:00',
  ...over,
});
const page = (rows: unknown[], status = 200) => ({
  status,
  text: JSON.stringify({ status: true, data: rows }),
});
const read = RechargeHistory.tryFromJson;
/**
 * A failed outcome gives its kind in place of the ids, so a mismatch shows up in the comparison.
 */
const ids = (outcome: ReturnType<typeof readHistoryPage<RechargeHistory>>) =>
  outcome.kind === 'page' ? outcome.rows.map((r) => r.id) : outcome.kind;

describe('a history page', () => {
  test.each([
    ['a status other than 200', page([row(1)], 201), { kind: 'failed' }],
    [
      'a body without a data list',
      { status: 200, text: JSON.stringify({ data: 'none' }) },
      { kind: 'failed' },
    ],
    ['an empty page ends the paging', page([]), { kind: 'page', rows: [], end: true }],
    [
      'a first "No Record" row ends it',
      page([{ id: 'No Record' }, row(1)]),
      { kind: 'page', rows: [], end: true },
    ],
    [
      'a first "No Record" provider ends it',
      page([{ ProviderCode: 'No Record' }]),
      { kind: 'page', rows: [], end: true },
    ],
  ])('%s', (_, reply, outcome) => {
    expect(readHistoryPage(reply, read)).toEqual(outcome);
  });

  // The "No Record" marker ends the paging only as the first row. Here it comes fourth, so it is
  // dropped like the unreadable rows 2 and 3, leaving 1 and 4.
  test('one malformed row is left out; the rest of its page is kept in order, and paging goes on', () => {
    const outcome = readHistoryPage(
      page([row(1), row(2, { amount: { n: 1 } }), row(3, { created: '' }), { id: 'No Record' }, row(4)]),
      read,
    );
    expect(ids(outcome)).toEqual(['1', '4']);
    expect(outcome).toMatchObject({ end: false });
  });

  test('a page of only unreadable rows is no end: the next page is asked', () => {
    expect(readHistoryPage(page([row(1, { created: 'never' })]), read)).toEqual({
      kind: 'page',
      rows: [],
      end: false,
    });
  });
});

test("a history's endpoint is a POST to its path, read with the kind's own row reader", () => {
  // This reader refuses anything but a string, so the 7 below is left out.
  const ep = historyEndpoint('historyPower', (r) => (typeof r === 'string' ? r.toUpperCase() : null));
  expect(ep).toMatchObject({ path: 'historyPower', method: 'POST' });
  expect(ep.read(page(['a', 7, 'b']))).toEqual({ kind: 'page', rows: ['A', 'B'], end: false });
});
