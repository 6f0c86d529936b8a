/*
 * Tests the gift confirmation from its summary rows and the order of its checks to a full confirm
 * tap against a stubbed backend. A tap goes through the checks, the request, the loading overlay
 * and then a snackbar or a notice, and resolves to the outcome and whether the sheet should close.
 * The caller passes in the armed flag, which carries the one-request rule from one tap to the
 * next. Because results stay on screen for a set time, the tap tests run on fake timers and have
 * to move the clock for a tap to finish.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { navigatorKey } from '@/core/navigation/navigator';
import { loadingState, RESULT_DISPLAY_MS } from '@/core/overlay/loading';
import { currentSnack } from '@/core/overlay/snackbar';
import { firstFailingCheck, type PurchaseFacts } from '@/core/purchase/checks';
import { receiverUserId } from '@/core/state/cells';
import { store } from '@/core/state/store';
import { resetAttempts } from '@/core/submit/attempts';
import { type Replies, stubBackend } from '@/test/renderScreen';
import { clearPurchaseEffects, signInBuyer } from '@/test/buyer';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { FakeConnectivity, setConnectivity } from '@/platform/network';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { GiftStoreModel } from './giftRecords';
import { confirmGift, giftChecks, giftSummaryRows } from './giftTransactionLogic';
import type { GiftOperation } from './storeService';

const rose = GiftStoreModel.fromJson({ id: '1', name: 'Rose', amount: 1500, icon: 'uploads/gifts/rose.gif' });
/**
 * With no amount in the input, the amount reads as null, which is the case of a gift that cannot
 * be bought.
 */
const free = GiftStoreModel.fromJson({ id: '9', name: 'Mystery', icon: 'uploads/gifts/m.gif' });

describe('the summary', () => {
  test.each<[GiftOperation, string[][]]>([
    [
      'BUY',
      [
        ['Type', 'BUY Gift'],
        ['Gift Name', 'Rose  1500 Points '],
        ['Amount', '₦ 1500'],
      ],
    ],
    [
      'SELL',
      [
        ['Type', 'SELL Gift'],
        ['Gift Name', 'Rose  1500 Points '],
        ['Amount', '₦ 1500'],
        ['Processing Fee', '1 %'],
      ],
    ],
    [
      'SEND',
      [
        ['Type', 'SEND Gift'],
        ['Send To', 'Bola Ade'],
        ['Gift Name', 'Rose  1500 Points '],
        ['Amount', '₦ 1500'],
      ],
    ],
  ])('%s', (type, rows) => {
    expect(giftSummaryRows(type, rose, 'Bola Ade')).toEqual(rows);
  });
});

describe('the checks, in order', () => {
  // These facts pass every check, with the balance exactly equal to the price. Each row below
  // spoils only what it names.
  const facts: PurchaseFacts = {
    loggedIn: true,
    pin: '1234',
    amount: 1500,
    balance: 1500,
    bvn: '1',
    checkBvn: '0',
    tcode: '1234',
  };
  // Several rows break two facts at once to fix the order: an empty PIN with no balance stops at
  // "pin", and a wrong PIN with a pending identity check stops at "identity". NaN stands for a
  // missing price; any comparison with it is false, so the funds check must not let it slip
  // through.
  test.each<[string, Partial<PurchaseFacts>, GiftOperation, string | null]>([
    ['a balance of exactly the price', {}, 'BUY', null],
    ['a guest', { loggedIn: false, pin: '' }, 'SEND', 'login'],
    ['no PIN before the funds', { pin: '', balance: 0 }, 'BUY', 'pin'],
    ['a balance below the price', { balance: 1000 }, 'BUY', 'funds'],
    ['a gift without an amount', { amount: Number.NaN }, 'BUY', 'funds'],
    ['selling never looks at the balance', { balance: 0 }, 'SELL', null],
    ['sending never looks at the balance', { balance: 0 }, 'SEND', null],
    ['the identity check before the PIN code', { bvn: '0', checkBvn: '1', pin: '9999' }, 'SELL', 'identity'],
    ['no block without CHECKBVN', { bvn: '0', checkBvn: '0' }, 'BUY', null],
    ['a wrong PIN', { pin: '9999' }, 'SEND', 'pinCode'],
  ])('%s', (_, over, type, stop) => {
    expect(firstFailingCheck({ ...facts, ...over }, giftChecks(type))?.check ?? null).toBe(stop);
  });
});

describe('a confirm tap', () => {
  beforeEach(() => {
    // Only the timeouts are faked. Promises still settle by themselves, so awaiting a request
    // works as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setKeyValueStore(new MemoryKeyValueStore());
    setSecureStore(new MemorySecureStore());
    setConnectivity(new FakeConnectivity('wifi'));
    resetAttempts();
    // The balance covers the 1500 of the rose, so the funds check does not stop the purchases
    // below.
    signInBuyer(25000.5);
    store.set(receiverUserId, 'KV1002');
  });
  afterEach(() => {
    vi.useRealTimers();
    clearPurchaseEffects();
  });

  // Runs one tap to its end. The default armed flag is a new object on each call, so a test about
  // repeated taps has to pass its own.
  const sendTap = async (type: GiftOperation, armed = { current: true }, gift = rose) => {
    let settled = false;
    // Using finally ends the loop below on a rejection too, and the error still reaches the test
    // through the returned promise.
    const tap = confirmGift(type, gift, '1234', armed).finally(() => {
      settled = true;
    });
    // The tap waits on faked timeouts, so awaiting it directly would hang. The clock moves in
    // quarter steps of the display time until the tap has settled.
    while (!settled) await vi.advanceTimersByTimeAsync(RESULT_DISPLAY_MS / 4);
    return tap;
  };

  // A sending names the user as sender_id, not user_id, and takes its receiver from the cell set
  // in beforeEach.
  test.each<[GiftOperation, string, Record<string, unknown>, string]>([
    ['BUY', 'gift/buyGift', { gift_id: '1', user_id: 'KV1001', no: 1 }, 'Gift Buy successfully'],
    ['SELL', 'gift/sellGift', { gift_id: '1', user_id: 'KV1001', no: 1 }, 'Gift sold successfully'],
    [
      'SEND',
      'gift/sendGift',
      { gift_id: '1', sender_id: 'KV1001', receiver_id: 'KV1002', no: 1 },
      'Gift sent successfully',
    ],
  ])(
    '%s sends its body with a key, then "Successful" and its text; the sheets close',
    async (type, path, body, done) => {
      const calls = stubBackend({ [path]: { body: { status: 'true', message: 'ok' } } });
      const tap = confirmGift(type, rose, '1234', { current: true });
      // The overlay's success state is temporary, so it is checked before the clock moves past the
      // display time; the snackbar is checked once the tap has resolved.
      await vi.waitFor(() => expect(loadingState.get()).toEqual({ kind: 'success', message: 'Successful' }));
      await vi.advanceTimersByTimeAsync(RESULT_DISPLAY_MS);
      expect(await tap).toMatchObject({ close: true });
      expect(currentSnack.get()).toMatchObject({ kind: 'success', message: done });
      const sent = calls.filter((c) => c.path === path);
      expect(sent).toHaveLength(1);
      expect(sent[0]?.body).toEqual(body);
      // toEqual ignores the order of keys; comparing the encoded texts fixes that as well.
      expect(JSON.stringify(sent[0]?.body)).toBe(JSON.stringify(body));
      expect(sent[0]?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    },
  );

  test('one request per confirmation: a second tap that passes the checks sends nothing', async () => {
    const calls = stubBackend({ 'gift/buyGift': { body: { status: 'true' } } });
    // Both taps share this flag, as two presses on one open sheet would. The first definite answer
    // leaves it disarmed.
    const armed = { current: true };
    await sendTap('BUY', armed);
    await sendTap('BUY', armed);
    expect(calls.filter((c) => c.path === 'gift/buyGift')).toHaveLength(1);
  });

  // A 502 does not tell whether the purchase was made, so the user may try again. The repeated key
  // lets the backend recognise the second request as the same purchase and not a new one.
  test('an unknown outcome leaves the sheet open and armed; the retry carries the same key', async () => {
    const replies: Replies = {
      'gift/buyGift': [{ status: 502, body: '<html>Bad Gateway</html>' }, { body: { status: 'true' } }],
    };
    const calls = stubBackend(replies);
    const armed = { current: true };
    expect(await sendTap('BUY', armed)).toMatchObject({ outcome: { kind: 'unknown' }, close: false });
    expect(armed.current).toBe(true);
    expect(await sendTap('BUY', armed)).toMatchObject({ outcome: { kind: 'done' }, close: true });
    const keys = calls.filter((c) => c.path === 'gift/buyGift').map((c) => c.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  // A refusal is a definite answer, so the sheets close even though nothing was done. The last
  // case has no words of its own and gets the general text.
  test.each([
    [
      'a 422 shows its message',
      { status: 422, body: { message: 'You do not have this gift.' } },
      'You do not have this gift.',
    ],
    ['status false shows its error', { body: { status: false, error: 'x' } }, 'x'],
    [
      'status false without an error or a message is one that could not be processed',
      { body: { status: false } },
      'Your request could not be processed',
    ],
  ])('%s and the sheets close', async (_, reply, text) => {
    stubBackend({ 'gift/sendGift': reply });
    expect(await sendTap('SEND')).toMatchObject({ outcome: { kind: 'refused' }, close: true });
    expect(currentSnack.get()).toMatchObject({ kind: 'error', message: text });
    // The reason is shown in the snackbar, so the loading overlay must be gone and not left over
    // the page.
    expect(loadingState.get().kind).toBe('hidden');
  });

  test.each([
    ['a body without a mark', { body: {} }],
    ['a bare true', { body: true }],
    ['a success that also carries an error', { body: { status: true, error: 'x' } }],
  ])('%s is not confirmed: the sheet stays armed and names the gift history', async (_, reply) => {
    stubBackend({ 'gift/buyGift': reply });
    const armed = { current: true };
    expect(await sendTap('BUY', armed)).toMatchObject({ outcome: { kind: 'unknown' }, close: false });
    expect(armed.current).toBe(true);
    // Neither a success nor an error may be claimed here; the notice on top of the navigator is
    // the only message.
    expect(currentSnack.get()).toBeNull();
    expect(navigatorKey.top()?.page.props).toMatchObject({
      title: 'Payment not confirmed',
      text: 'Your request could not be confirmed. Please check your Gift History before you try again.',
    });
  });

  test('offline: "No internet connection" and nothing is sent', async () => {
    // Replaces the wifi connection set in beforeEach for this test alone.
    setConnectivity(new FakeConnectivity('none'));
    const calls = stubBackend({});
    const tap = confirmGift('BUY', rose, '1234', { current: true });
    await vi.waitFor(() =>
      expect(loadingState.get()).toEqual({ kind: 'error', message: 'No internet connection' }),
    );
    await vi.advanceTimersByTimeAsync(RESULT_DISPLAY_MS);
    // Nothing left the device, so the outcome is certain and the sheet closes, unlike after an
    // unknown one.
    expect(await tap).toMatchObject({ outcome: { kind: 'offline' }, close: true });
    expect(calls.filter((c) => c.path === 'gift/buyGift')).toHaveLength(0);
  });

  test('a gift without an amount cannot be bought: "Insufficient Funds."', async () => {
    const calls = stubBackend({});
    // An undefined outcome means a check stopped the tap before any request; the sheet stays open.
    expect(await sendTap('BUY', { current: true }, free)).toEqual({ outcome: undefined, close: false });
    expect(currentSnack.get()).toMatchObject({ message: 'Insufficient Funds.' });
    // Counts every call and not just those to the buy path, so a request of another kind would
    // fail the test too.
    expect(calls).toHaveLength(0);
  });
});
