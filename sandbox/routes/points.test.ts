/*
 * Runs the daily coin claim and the market place against the sandbox API. Most replies go through
 * the app's own readers, so a reply whose shape the app cannot read fails the test as well as a
 * wrong number. The expected figures rest on the demo user's seeded book (balance 120, streak at
 * day 2), and each test counts on starting from it again. Balances are read back after claims and
 * orders to show what was really credited or taken.
 */
import { describe, expect, test } from 'vitest';
import { coinClaim } from '@/features/wallet/api';
import { readCoinsReply } from '@/features/wallet/points/coinClaimLogic';
import { readHistoryPage } from '@/core/purchase/history';
import { readCoinHistoryRow, readMarketRow, readOrderRow } from '@/features/wallet/points/pointRecords';
import { DEMO, NOPIN } from '../state';
import { type Answer, useSandbox } from '../testing';

const sb = useSandbox();
const reply = (a: Answer) => ({ status: a.status, text: a.text });

/**
 * Throwing on another kind of reply also narrows the type, so tests can use the counters directly.
 */
const counters = async (token: string, userId = DEMO.userId) => {
  const r = readCoinsReply(reply(await sb.api('coin/coins', { userId }, { token })));
  if (r.kind !== 'counters') throw new Error(`no counters: ${r.kind}`);
  return r.counters;
};
/**
 * The key header is sent only when a key is given; without one, a second call is a new claim and
 * not a repeat.
 */
const claim = (token: string, key?: string, userId = DEMO.userId) =>
  sb.api('coin/index', { userId }, { token, headers: key ? { 'Idempotency-Key': key } : {} });
/**
 * Leaving out the token makes the request a guest's. `read` turns one raw row into a record, or
 * null.
 */
const page = async <T>(path: string, body: object, read: (r: unknown) => T | null, token?: string) => {
  const p = readHistoryPage(reply(await sb.api(path, body, { token })), read);
  if (p.kind !== 'page') throw new Error(`${path} failed`);
  return p.rows;
};
/**
 * The body names the demo user whatever the token, so the token has to be that user's.
 */
const order = (token: string, marketId: string, reference: string, key?: string) =>
  sb.api(
    'coin/market_order',
    { userID: DEMO.userId, reference, marketId },
    { token, headers: key ? { 'Idempotency-Key': key } : {} },
  );

describe('the daily claim', () => {
  test('the demo streak: day 3 credits its amount once that day; the next day goes on to day 4', async () => {
    // The day is set by hand because the streak depends on which dates follow each other.
    await sb.client.points({ today: '2024-03-06' });
    const token = await sb.login(DEMO);
    expect(await counters(token)).toEqual({
      balance: 120,
      collected: 2,
      claimedToday: 0,
      lastDay: 2,
      dayAmounts: [5, 10, 15, 20, 25, 30, 50],
    });
    // The last claimed day is 2, so this claim pays the third amount, 15, and 120 becomes 135.
    expect(coinClaim.read(reply(await claim(token)))).toEqual({ kind: 'done', value: '15' });
    expect(await counters(token)).toMatchObject({ balance: 135, collected: 3, claimedToday: 1, lastDay: 3 });
    // A second claim that day is answered 200 with another data, and credits nothing; the app cannot
    // tell it from a claim whose reply went wrong.
    expect(coinClaim.read(reply(await claim(token)))).toEqual({ kind: 'unknown' });
    expect((await counters(token)).balance).toBe(135);

    await sb.client.points({ today: '2024-03-07' });
    // The new day clears `claimedToday` but keeps the streak at 3, so the next claim pays the
    // fourth amount, 20.
    expect(await counters(token)).toMatchObject({ claimedToday: 0, lastDay: 3 });
    expect(coinClaim.read(reply(await claim(token)))).toEqual({ kind: 'done', value: '20' });
    // A day missed starts the streak again at day 1.
    await sb.client.points({ today: '2024-03-09' });
    // The last claim was on the 7th and the 8th was skipped; reading the counters already shows
    // the reset, before any new claim.
    expect(await counters(token)).toMatchObject({ collected: 0, lastDay: 0, claimedToday: 0 });
  });

  test('a repeat with the same key gets the first reply and credits nothing', async () => {
    const token = await sb.login(DEMO);
    const first = await claim(token, 'key-1');
    // Without a key the second claim of a day gets different data, so equal bodies show that the
    // first reply was repeated.
    expect((await claim(token, 'key-1')).json()).toEqual(first.json());
    expect((await counters(token)).balance).toBe(135);
  });

  test('the body must name the signed-in user; a test sets a book', async () => {
    const token = await sb.login(DEMO);
    // The demo user's token with another user's id in the body is refused.
    expect((await claim(token, undefined, NOPIN.userId)).status).toBe(401);
    expect((await sb.api('coin/coins', { userId: null })).status).toBe(401);
    await sb.client.points({ userId: NOPIN.userId, book: { balance: '7.50', collected: '6', last: '6' } });
    const other = await sb.login(NOPIN);
    // The book is set with texts, and the reader turns "7.50" into 7.5.
    expect(await counters(other, NOPIN.userId)).toMatchObject({ balance: 7.5, collected: 6, lastDay: 6 });
  });

  test('the claim history: the claims made, then the seeded rows, ten a page; none for a guest', async () => {
    const token = await sb.login(DEMO);
    await claim(token);
    const body = (n: number) => ({ page: n, userId: DEMO.userId });
    const first = await page('coin/coinshistory', body(1), readCoinHistoryRow, token);
    expect(first).toHaveLength(10);
    expect(first[0]).toMatchObject({ amount: '15' });
    expect(first[1]).toMatchObject({ amount: '20', lastCollectedDate: '2024-03-05 08:00:00' });
    // Ten rows and then three make 13: the claim just made and 12 seeded ones.
    expect(await page('coin/coinshistory', body(2), readCoinHistoryRow, token)).toHaveLength(3);
    expect(await page('coin/coinshistory', { page: 1, userId: null }, readCoinHistoryRow)).toEqual([]);
    // A guest naming no user gets an empty list, but naming a user without a token is refused.
    expect((await sb.api('coin/coinshistory', { page: 1, userId: DEMO.userId })).status).toBe(401);
  });
});

describe('the market place', () => {
  test('the products: one sold out, one pending for the demo user only', async () => {
    const token = await sb.login(DEMO);
    const rows = await page('coin/market_place', { page: 1, userId: DEMO.userId }, readMarketRow, token);
    // `available` is read as a number while `amount` and `total` stay texts; 0 available means
    // sold out.
    expect(rows.map((r) => [r.title, r.amount, r.available, r.total, r.orderStatus])).toEqual([
      ['MTN Airtime 500', '50', 3, '10', ''],
      ['Data Bundle 1GB', '80', 0, '20', ''],
      ['Kivora T-Shirt', '100', 5, '10', 'Pending'],
      ['Kivora Token 100', '5000', 7, '7', ''],
    ]);
    const guest = await page('coin/market_place', { page: 1, userId: null }, readMarketRow);
    expect(guest.map((r) => r.orderStatus)).toEqual(['', '', '', '']);
  });

  test('an order takes the price once per reference and is listed as pending', async () => {
    const token = await sb.login(DEMO);
    const ref = 'AbCdEfGh1234567';
    expect((await order(token, '1', ref)).json()).toMatchObject({ status: 'success' });
    expect((await order(token, '1', ref)).json()).toMatchObject({ status: 'success' });
    // Both orders answer success, yet 50 is taken once: 120 - 50 = 70, where a second charge would
    // leave 20.
    expect((await counters(token)).balance).toBe(70);
    const history = await page('coin/market_history', { page: 1, userID: DEMO.userId }, readOrderRow, token);
    expect(history.map((o) => [o.reference, o.title, o.orderStatus, o.status])).toEqual([
      [ref, 'MTN Airtime 500', 'Pending', 'success'],
      ['SEEDorder00001A', 'Kivora T-Shirt', 'Pending', 'success'],
    ]);
    const [product] = await page('coin/market_place', { page: 1, userId: DEMO.userId }, readMarketRow, token);
    // Stock also drops once, from 3 to 2, and the product now shows the user's order.
    expect(product).toMatchObject({ available: 2, orderStatus: 'Pending' });
    expect(await page('coin/market_history', { page: 1, userID: null }, readOrderRow)).toEqual([]);
  });

  // Each case can fail for one reason only: product 4 costs 5000 against a balance of 120, product
  // 2 costs an affordable 80 but has none left, and product 1 is affordable and in stock, leaving
  // the short reference to blame.
  test.each([
    ['a product dearer than the balance', '4', 'AbCdEfGh1234567', /enough Gold/],
    ['a sold-out product', '2', 'AbCdEfGh1234567', /out of supply/],
    ['a reference that is not 15 letters and digits', '1', 'short', /15 letters/],
  ])('%s: 422 with a message, nothing taken', async (_, marketId, reference, message) => {
    const token = await sb.login(DEMO);
    const a = await order(token, marketId, reference);
    expect(a.status).toBe(422);
    expect(a.json().message).toMatch(message);
    expect((await counters(token)).balance).toBe(120);
  });
});
