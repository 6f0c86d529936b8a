/*
 * Runs the airtime purchase, the paged top-up histories and the long-history seed against a
 * sandbox, calling the routes with a token from a login. After a purchase or a refusal the balance
 * is read back through `sb.client`, to prove that money moved or did not. The tests count on
 * freshly seeded state: refusals expect 25000.5, although an earlier test spends 600.
 */
import { describe, expect, test } from 'vitest';
import { rechargeAirtime } from '@/features/topup/api';
import { useSandbox } from '../testing';
import { DEMO, UNVERIFIED } from '../state';
import { HISTORY_PAGE_SIZE } from './topup';

const sb = useSandbox();

/**
 * The defaults make a purchase that succeeds, so each refusal below overrides just the field it is
 * about.
 */
const purchase = (over: Record<string, unknown> = {}) => ({
  username: 'demo',
  userID: DEMO.userId,
  Tcode: DEMO.pin,
  amount: 500,
  mobile: '08031234567',
  network: 'MTN',
  rechargeType: 'Airtime',
  ...over,
});

describe('recharge', () => {
  test('debits once per purchase, answers JSON with the receipt data and heads the airtime history', async () => {
    const token = await sb.login(DEMO);
    const first = await sb.api(rechargeAirtime.path, purchase(), { token });
    expect(first.status).toBe(200);
    const { status, data } = first.json();
    expect(status).toBe(true);
    // The amount is sent as the number 500 but comes back as text, because the reply is built from
    // the stored row, which holds strings.
    expect(data).toMatchObject({ amount: '500', network: 'MTN', mobile: '08031234567', api_status: '200' });
    expect(data.invoice_no).toMatch(/^KVA\d{8}$/);
    expect((await sb.client.user(DEMO.userId)).balance).toBe(24500.5);

    await sb.api(rechargeAirtime.path, purchase({ amount: 100 }), { token });
    expect((await sb.client.user(DEMO.userId)).balance).toBe(24400.5);
    const history = (await sb.api('historyRecharge', { page: 1, userID: DEMO.userId }, { token })).json()
      .data;
    // A purchase goes to the front of the list, so the later 100 precedes the 500, with the seeded
    // rows behind both.
    expect(history.slice(0, 2).map((r: { amount: string }) => r.amount)).toEqual(['100', '500']);
    expect(history[1].invoice_no).toBe(data.invoice_no);
  });

  test.each([
    ['no token', purchase(), null, 401],
    ["another user's id", purchase({ userID: UNVERIFIED.userId }), 'demo', 401],
    ['an amount below 10', purchase({ amount: 9 }), 'demo', 422],
    ['an unknown network', purchase({ network: 'ETISALAT' }), 'demo', 422],
    ['an unknown recharge type', purchase({ rechargeType: 'Gold' }), 'demo', 422],
  ])('%s is refused with %i and takes nothing', async (_, body, who, status) => {
    const token = who === 'demo' ? await sb.login(DEMO) : undefined;
    expect((await sb.api(rechargeAirtime.path, body, { token })).status).toBe(status);
    expect((await sb.client.user(DEMO.userId)).balance).toBe(25000.5);
  });

  // 30000 is a valid amount but exceeds the balance of 25000.5, so there it is the debit itself
  // that refuses, before a history row is written.
  test.each([
    ['a wrong PIN', purchase({ Tcode: '0000' }), 'Invalid Transaction Pin'],
    ['the PIN as a number', purchase({ Tcode: 1234 }), 'Invalid Transaction Pin'],
    ['an amount above the balance', purchase({ amount: 30000 }), 'Insufficient Balance'],
  ])('%s answers status false and takes nothing', async (_, body, message) => {
    const token = await sb.login(DEMO);
    expect((await sb.api(rechargeAirtime.path, body, { token })).json()).toEqual({ status: false, message });
    expect((await sb.client.user(DEMO.userId)).balance).toBe(25000.5);
  });
});

describe('histories', () => {
  test(`the demo user's 25 airtime purchases come in pages of ${HISTORY_PAGE_SIZE}, then an empty page`, async () => {
    const token = await sb.login(DEMO);
    const sizes: number[] = [];
    const ids: string[] = [];
    for (let page = 1; page <= 4; page += 1) {
      const data = (await sb.api('historyRecharge', { page, userID: DEMO.userId }, { token })).json().data;
      sizes.push(data.length);
      ids.push(...data.map((r: { id: string }) => r.id));
    }
    // 25 rows are cut at offsets 0, 10, 20 and 30, which leaves 5 on the third page and none on
    // the fourth. The sizes are written out, so another HISTORY_PAGE_SIZE needs new numbers here.
    expect(sizes).toEqual([10, 10, 5, 0]);
    // Distinct ids show that no row is repeated across a page boundary.
    expect(new Set(ids).size).toBe(25);
  });

  test.each(['historyData', 'historySme', 'dingHistory'])(
    '%s pages the seeded rows of its kind',
    async (path) => {
      const token = await sb.login(DEMO);
      const data = (await sb.api(path, { page: 1, userID: DEMO.userId }, { token })).json().data;
      expect(data.length).toBeGreaterThan(0);
      const other = await sb.login(UNVERIFIED);
      expect(
        (await sb.api(path, { page: 1, userID: UNVERIFIED.userId }, { token: other })).json().data,
      ).toEqual([]);
    },
  );

  test('a history is only for the token user, and wants a page from 1', async () => {
    const token = await sb.login(DEMO);
    expect((await sb.api('historyRecharge', { page: 1, userID: UNVERIFIED.userId }, { token })).status).toBe(
      401,
    );
    // The page must be a JSON number: the text '1' is refused, not converted.
    expect((await sb.api('historyRecharge', { page: '1', userID: DEMO.userId }, { token })).status).toBe(422);
    expect((await sb.api('historyRecharge', { page: 0, userID: DEMO.userId }, { token })).status).toBe(422);
  });
});

describe('the long-history seed', () => {
  test('adds older rows after the seeded ones, each with an invoice of its own, paged as usual', async () => {
    // The control answers the new length of the history, 25 + 1000.
    expect(await sb.client.seedAirtimeHistory(DEMO.userId, 1000)).toBe(1025);
    const token = await sb.login(DEMO);
    const page = async (n: number) =>
      (await sb.api('historyRecharge', { page: n, userID: DEMO.userId }, { token })).json().data as {
        invoice_no: string;
      }[];
    expect((await page(1))[0]?.invoice_no).toBe('KVA00009000');
    const last = await page(103);
    // Page 103 starts at offset 1020 and holds rows 1020 to 1024. An added row's invoice number is
    // its position plus one, hence 1021 to 1025.
    expect(last.map((r) => r.invoice_no)).toEqual(
      Array.from({ length: 5 }, (_, i) => `KVS${String(1021 + i).padStart(8, '0')}`),
    );
    expect(await page(104)).toEqual([]);
  });

  test.each([
    ['an unknown user', { userId: 'KV9999', count: 10 }, /404/],
    ['no count', { userId: DEMO.userId }, /400/],
    ['too many rows', { userId: DEMO.userId, count: 10_001 }, /400/],
  ])('%s is refused', async (_, body, status) => {
    // The cast lets a missing count through to the control, so that its 400 can be tested.
    await expect(
      sb.client.seedAirtimeHistory(body.userId, (body as { count?: number }).count as number),
    ).rejects.toThrow(status);
  });
});
