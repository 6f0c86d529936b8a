/*
 * Checks the test controls that grow a bill history, the wallet ledger and a conversation. Tests
 * lengthen a list through the sandbox client, then read it back through the ordinary API with the
 * demo user's token, so paging and order are checked as a normal caller gets them. A control
 * answers the total the list then holds, not the number of rows added. The closing table covers
 * the people, kinds and totals that are refused.
 */
import { describe, expect, test } from 'vitest';
import { DEMO } from '../state';
import { useSandbox } from '../testing';

const sb = useSandbox();

type Row = Record<string, string>;

describe('the controls that lengthen a list', () => {
  test('a bill history gets copies of its oldest row, older than every row, each with references of its own', async () => {
    const token = await sb.login(DEMO);
    expect(await sb.client.lengthenBillHistory(DEMO.userId, 'exam', 30)).toBe(30);
    const exam: Row[] = (await sb.api('historyWaec', { userId: DEMO.userId }, { token })).json().data;
    expect(exam).toHaveLength(30);
    // The first two rows are the history's own, so 28 of the 30 are copies; changing the number of
    // seeded exam rows moves this cut.
    const copies = exam.slice(2);
    for (const key of ['id', 'transaction_no', 'transaction_id'])
      expect(new Set(exam.map((r) => r[key])).size).toBe(30);
    // The oldest exam record has no invoice number: neither have its copies.
    expect(copies.every((r) => !('invoice_no' in r) && r['type'] === 'JAMB')).toBe(true);
    expect(copies[0]!['date']).toMatch(/^2023-12-\d\dT10:00:00$/);
    // These date texts sort in time order, so sorted and reversed means newest first.
    expect(copies.map((r) => r['date'])).toEqual([...copies.map((r) => r['date'])].sort().reverse());

    expect(await sb.client.lengthenBillHistory(DEMO.userId, 'betting', 25)).toBe(25);
    const page = async (n: number): Promise<Row[]> =>
      (await sb.api('historyBet', { page: n, userID: DEMO.userId }, { token })).json().data;
    const rows = [...(await page(1)), ...(await page(2)), ...(await page(3))];
    expect(rows).toHaveLength(25);
    // 25 different numbers also prove that no row turns up on two pages.
    expect(new Set(rows.map((r) => r['invoice_no'])).size).toBe(25);
    expect(rows.at(-1)!['created']).toMatch(/^2023-1\d-\d\d 10:00:00$/);
    // A total the history already reaches adds nothing.
    expect(await sb.client.lengthenBillHistory(DEMO.userId, 'betting', 5)).toBe(25);
  });

  test('the wallet history gets lines after its own, paged as usual', async () => {
    const token = await sb.login(DEMO);
    expect(await sb.client.lengthenLedger(DEMO.userId, 40)).toBe(40);
    const page = async (n: number): Promise<Row[]> =>
      (await sb.api('historyCreditDebit', { page: n, userID: DEMO.userId, type: 'all' }, { token })).json()
        .data;
    const lines = [...(await page(1)), ...(await page(2)), ...(await page(3)), ...(await page(4))];
    expect(lines).toHaveLength(40);
    expect(new Set(lines.map((l) => l['transaction_no'])).size).toBe(40);
    // The 40 lines end with page 4; a page past the end is an empty list, not an error.
    expect(await page(5)).toEqual([]);
  });

  test('a conversation gets texts written in turn by the two before now, in time order', async () => {
    const token = await sb.login(DEMO);
    expect(await sb.client.lengthenConversation(1, 101, 20)).toBe(20);
    const list: Array<{ user_id: number; created_at: string; message: string }> = (
      await sb.api('messages/101', undefined, { token, method: 'GET' })
    ).json();
    expect(list).toHaveLength(20);
    const times = list.map((m) => m.created_at);
    expect(times).toEqual([...times].sort());
    const added = list.filter((m) => /^Message \d+$/.test(m.message));
    // Seven messages were there already, so 13 make up the 20. A seeded text such as "Message 5"
    // would be counted here too.
    expect(added).toHaveLength(13);
    expect(added.every((m, i) => i === 0 || m.user_id !== added[i - 1]!.user_id)).toBe(true);
    expect(await sb.client.lengthenConversation(1, 101, 10)).toBe(20);
  });

  // Calls are wrapped in functions so that a request starts inside its own test, not while the
  // table is built.
  test.each<[string, () => Promise<unknown>, RegExp]>([
    ['an unknown user', () => sb.client.lengthenBillHistory('KV9999', 'exam', 10), /404/],
    [
      'a kind that is no bill history',
      () => sb.client.lengthenBillHistory(DEMO.userId, 'airtime', 10),
      /400/,
    ],
    ['a total of none', () => sb.client.lengthenLedger(DEMO.userId, 0), /400/],
    ['a total past the most', () => sb.client.lengthenLedger(DEMO.userId, 10_001), /400/],
    ['a conversation with oneself', () => sb.client.lengthenConversation(101, 101, 10), /400/],
    ['a writer that is nobody', () => sb.client.lengthenConversation(999, 101, 10), /400/],
  ])('%s is refused', async (_, call, status) => {
    // The pattern is matched against the error's message, which therefore has to carry the HTTP
    // status.
    await expect(call()).rejects.toThrow(status);
  });
});
