/*
 * Exercises the gift store routes through requests to the sandbox: reading the catalogue, holdings
 * and history, then buying, selling and sending. Replies to the reads mostly pass through the
 * app's own readers, so the tests also cover the shape those readers accept. After an operation
 * the tests read back the wallet, the holdings, the history or the chat, since a success status
 * alone would not show what moved.
 */
import { describe, expect, test } from 'vitest';
import {
  buyGift,
  readGiftHistoryReply,
  readGiftListReply,
  sellGift,
  sendGift,
} from '@/features/gifting/store/storeApi';
import { DEMO, NOPIN, UNVERIFIED } from '../state';
import { type Answer, useSandbox } from '../testing';
import { chatArea } from './messages';

/**
 * Tests here spend, sell and send, yet each expects the seeded 25000.5 balance, two Roses and one
 * Teddy at its start. They therefore depend on state not carrying over from one test to the next.
 */
const sb = useSandbox();

const balance = async (userId = DEMO.userId) => (await sb.client.user(userId)).balance;
/**
 * Folds the list into gift name → count, so one comparison covers the whole holding and an
 * unexpected extra gift fails it. A reply the reader does not see as a list gives null, which
 * matches no expected holding.
 */
const held = async (userId: string, token: string) => {
  const a = await sb.api(`gift/getUsersGifts/${userId}`, undefined, { token, method: 'GET' });
  const r = readGiftListReply({ status: a.status, text: a.text });
  return r.kind === 'list' ? Object.fromEntries(r.gifts.map((g) => [g.name, g.no])) : null;
};
const history = async (token: string, userId = DEMO.userId) => {
  const a = await sb.api(`gift/history/${userId}`, undefined, { token, method: 'GET' });
  return readGiftHistoryReply({ status: a.status, text: a.text });
};
/**
 * The count has to be exactly 1, as the route refuses any other value with a 422. Cases for other
 * users or counts spread this body and override a field.
 */
const one = (giftId: string) => ({ gift_id: giftId, user_id: DEMO.userId, no: 1 });
const gone = (a: Answer) => ({ status: a.status, body: a.json() });

describe('catalogue and holdings', () => {
  test('eight gifts for anyone, prices as text and as numbers, one above the demo balance', async () => {
    const a = await sb.api('gift/getGifts', undefined, { method: 'GET' });
    const r = readGiftListReply({ status: a.status, text: a.text });
    // If the reader returns another kind, the expression is false, which has no length, so the
    // assertion fails instead of being skipped.
    expect(r.kind === 'list' && r.gifts).toHaveLength(8);
    // Reads the raw rows because the mix of text and number prices has to be checked as it is
    // sent.
    const raw = a.json().data as Array<{ amount: unknown; icon: string }>;
    expect(new Set(raw.map((g) => typeof g.amount))).toEqual(new Set(['number', 'string']));
    expect(raw.some((g) => Number(g.amount) > 25000.5)).toBe(true);
    expect(raw.every((g) => /^uploads\/gifts\/\w+\.gif$/.test(g.icon))).toBe(true);
  });

  test("the demo user holds two gifts; a user who holds nothing gets the placeholder; another's are refused", async () => {
    const token = await sb.login(DEMO);
    expect(await held(DEMO.userId, token)).toEqual({ Rose: 2, Teddy: 1 });
    const other = await sb.login(NOPIN);
    const a = await sb.api(`gift/getUsersGifts/${NOPIN.userId}`, undefined, { token: other, method: 'GET' });
    // Someone with no gifts gets one row carrying only an id, not an empty array.
    expect(a.json().data).toEqual([{ id: 'No Record' }]);
    for (const path of [`gift/getUsersGifts/${DEMO.userId}`, `gift/history/${DEMO.userId}`]) {
      expect((await sb.api(path, undefined, { token: other, method: 'GET' })).status).toBe(401);
      expect((await sb.api(path, undefined, { method: 'GET' })).status).toBe(401);
    }
  });
});

describe('buy, sell and send', () => {
  test('a purchase debits the store price once, adds one and records a "buy" row', async () => {
    const token = await sb.login(DEMO);
    const a = await sb.api(buyGift.path, one('1'), { token });
    expect(gone(a)).toEqual({ status: 200, body: { status: 'true', message: 'Gift bought' } });
    // 25000.5 less the Rose's 1500; a double debit would leave 22000.5.
    expect(await balance()).toBe(23500.5);
    expect(await held(DEMO.userId, token)).toEqual({ Rose: 3, Teddy: 1 });
    // Rows come newest first, so the first one belongs to the purchase just made.
    const [row] = await history(token);
    expect(row).toMatchObject({ type: 'buy', name: 'Rose', amount: '1500', userId: DEMO.userId });
    expect(row?.createdAt).toBeInstanceOf(Date);
  });

  test('a repeat under the same idempotency key answers the first reply and moves nothing', async () => {
    const token = await sb.login(DEMO);
    // The route builds a new debit reference from its counter on every run, so the reference could
    // not expose a repeat. Only the key ties the two requests together.
    const headers = { 'Idempotency-Key': 'k-1' };
    await sb.api(buyGift.path, one('1'), { token, headers });
    const again = await sb.api(buyGift.path, one('1'), { token, headers });
    expect(again.json()).toEqual({ status: 'true', message: 'Gift bought' });
    expect(await balance()).toBe(23500.5);
    expect(await history(token)).toHaveLength(1);
  });

  test('a sale credits the price less 1 % and takes one away', async () => {
    const token = await sb.login(DEMO);
    expect((await sb.api(sellGift.path, one('1'), { token })).json().status).toBe('true');
    // The Rose's 1500 less 1 % is 1485, worked out as round(1500 × 99) / 100.
    expect(await balance()).toBe(25000.5 + 1485);
    expect(await held(DEMO.userId, token)).toEqual({ Rose: 1, Teddy: 1 });
    // The history row keeps the full price, 1500, not the 1485 that was credited.
    expect((await history(token))[0]).toMatchObject({ type: 'sell', amount: '1500' });
  });

  test("a sending moves one of the sender's gifts to the receiver and adds a gift message to their chat", async () => {
    const token = await sb.login(DEMO);
    const body = { gift_id: '2', sender_id: DEMO.userId, receiver_id: NOPIN.userId, no: 1 };
    expect((await sb.api(sendGift.path, body, { token })).json().status).toBe('true');
    // The Teddy count drops from 1 to 0, and the route leaves out zero counts, so the name
    // disappears rather than showing 0.
    expect(await held(DEMO.userId, token)).toEqual({ Rose: 2 });
    expect(await held(NOPIN.userId, await sb.login(NOPIN))).toEqual({ Teddy: 1 });
    expect(await balance()).toBe(25000.5);
    expect((await history(token))[0]).toMatchObject({ type: 'send', name: 'Teddy' });
    // Looks at the chat state directly. Messages carry record ids (1 and 2), while the request
    // used public ids; the gift's name becomes the type and its icon path the text.
    const messages = chatArea(sb.server.state).messages;
    expect(messages).toEqual([
      expect.objectContaining({
        user_id: 1,
        recipient_id: 2,
        type: 'Teddy',
        message: 'uploads/gifts/teddy.gif',
      }),
    ]);
  });

  test('a seeded celebrant receives by public user id; the chat of the two gets the gift', async () => {
    const token = await sb.login(DEMO);
    // KV2101 is the public id of the person whose record id is 101, the id the message must carry.
    const body = { gift_id: '1', sender_id: DEMO.userId, receiver_id: 'KV2101', no: 1 };
    expect((await sb.api(sendGift.path, body, { token })).json().status).toBe('true');
    expect(await held(DEMO.userId, token)).toEqual({ Rose: 1, Teddy: 1 });
    expect(chatArea(sb.server.state).messages[0]).toMatchObject({
      user_id: 1,
      recipient_id: 101,
      type: 'Rose',
    });
  });

  // Each body passes the checks that come before the one it aims at: gift 3 is in the catalogue
  // but not held, and a Rose is held when the receiver is unknown. The Car at 50000 exceeds the
  // balance of 25000.5.
  test.each([
    ['buy: above the balance', buyGift.path, one('8'), 'Insufficient Balance'],
    ['buy: an unknown gift', buyGift.path, one('99'), 'The selected gift is invalid.'],
    ['buy: two at once', buyGift.path, { ...one('1'), no: 2 }, 'Only one gift at a time.'],
    ['sell: a gift not held', sellGift.path, one('3'), 'You do not have this gift.'],
    [
      'send: a gift not held',
      sendGift.path,
      { gift_id: '3', sender_id: DEMO.userId, receiver_id: NOPIN.userId, no: 1 },
      'You do not have this gift.',
    ],
    [
      'send: an unknown receiver',
      sendGift.path,
      { gift_id: '1', sender_id: DEMO.userId, receiver_id: 'KV9999', no: 1 },
      'The receiver does not exist.',
    ],
  ])('%s is a 422 with its message and moves nothing', async (_, path, body, message) => {
    const token = await sb.login(DEMO);
    expect(gone(await sb.api(path, body, { token }))).toEqual({ status: 422, body: { message } });
    expect(await balance()).toBe(25000.5);
    expect(await held(DEMO.userId, token)).toEqual({ Rose: 2, Teddy: 1 });
    // For an empty history the route sends the placeholder row, which the reader must turn into an
    // empty list.
    expect(await history(token)).toEqual([]);
  });

  test.each([
    ['buy for another user', buyGift.path, { ...one('1'), user_id: NOPIN.userId }, 401],
    [
      'send as another user',
      sendGift.path,
      { gift_id: '1', sender_id: NOPIN.userId, receiver_id: DEMO.userId, no: 1 },
      401,
    ],
  ])('%s is refused', async (_, path, body, status) => {
    const token = await sb.login(DEMO);
    expect((await sb.api(path, body, { token })).status).toBe(status);
    // The same body without a token gets a 401 too.
    expect((await sb.api(path, body)).status).toBe(401);
    expect(await balance()).toBe(25000.5);
  });

  test('an account that must pass the identity check may not buy', async () => {
    const token = await sb.login(UNVERIFIED);
    // The body must name the logged-in account, or the mismatch would be refused first. The
    // wallet's 10000 covers a Rose at 1500, so lack of funds cannot explain the 403.
    const a = await sb.api(buyGift.path, { ...one('1'), user_id: UNVERIFIED.userId }, { token });
    expect(a.status).toBe(403);
    expect(await balance(UNVERIFIED.userId)).toBe(10000);
  });
});
