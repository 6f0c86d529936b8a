// What the wallet's money taps show for each outcome, and the key (and the order's reference) that the
// next tap carries.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { currentSnack } from '@/core/overlay/snackbar';
import { BVN, NIN } from '@/core/state/cells';
import { store } from '@/core/state/store';
import { resetAttempts } from '@/core/submit/attempts';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { FakeConnectivity, setConnectivity } from '@/platform/network';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { clearPurchaseEffects, signInBuyer } from '@/test/buyer';
import { collectGold } from './points/coinClaimCall';
import type { MarketModel } from './points/pointRecords';
import { placeOrder } from './points/rewardsCall';
import { sendTransfer } from './transfer/transferPinCall';
import { BANK_TRANSFER, WALLET_TRANSFER } from './transfer/transferDetails.fixture';

/**
 * Made anew before each test, so call indexes start at 0 every time; replies queued on it are
 * handed out in the order the calls come.
 */
let fetchMock: ReturnType<typeof vi.fn>;

/**
 * A string body goes out as it stands, which lets a case answer with HTML or other text that is
 * not JSON; anything else is serialized.
 */
const reply = (status: number, body: unknown) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
/**
 * Dialogs are read here as the navigator's top page, through its props; snackbars are read from
 * `currentSnack` instead.
 */
const top = () => navigatorKey.top()!;
const sentBody = (i: number) => JSON.parse(String((fetchMock.mock.calls[i]![1] as RequestInit).body));
/**
 * Reading through `Headers` makes the lookup independent of letter case and of the form in which
 * the headers were passed.
 */
const sentKey = (i: number) =>
  new Headers((fetchMock.mock.calls[i]![1] as RequestInit).headers).get('Idempotency-Key');
/**
 * The dialog for a reply that proves neither success nor refusal. Only the history it points to
 * differs between the bank transfer, the wallet transfer, the claim and the order.
 */
const unconfirmed = (history: string) => ({
  title: 'Payment not confirmed',
  text: `Your request could not be confirmed. Please check your ${history} before you try again.`,
});

beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
  setSecureStore(new MemorySecureStore());
  setConnectivity(new FakeConnectivity('wifi'));
  signInBuyer(25000);
  // The upgrade check stops a transfer only when BVN and NIN are both "0", so "1" here lets every
  // test past it unless the test sets NIN back.
  store.set(NIN, '1');
  resetAttempts();
  navigatorKey.reset({ page: page('wallet/points/CoinClaim') });
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(clearPurchaseEffects);

describe('the transfer PIN sheet', () => {
  const BANK = BANK_TRANSFER;
  // Hands back the spy together with the unawaited promise: a test has to await `sent` before it
  // looks at `onSent`, the dialog or the requests.
  const send = (pin = '1234', d = BANK) => {
    const onSent = vi.fn();
    return { onSent, sent: sendTransfer(d, pin, { onBusy: () => {}, onSent }) };
  };

  test('the checks: both identity checks not passed ask for the upgrade, an empty PIN is told; nothing sent', async () => {
    store.set(BVN, '0');
    store.set(NIN, '0');
    await send('1234').sent;
    expect(top().page.props).toMatchObject({
      title: 'Upgrade KYC',
      text: 'Please Upgrade to KYC Level 2,  to make Transfer',
      button: 'Done',
    });
    // With one of the two identity values no longer "0" the first check passes, so the same tap
    // now gets as far as the PIN check.
    store.set(NIN, '1');
    await send('').sent;
    expect(currentSnack.get()?.message).toBe('Transaction Pin mandatory.');
    // Covers both taps above: each was stopped before any request was made.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // A text in the third column is expected as a snackbar, an object as the props of a dialog. The
  // "00" rows are 200 replies that `transferRule` reads as refusals; "pending" and the 502 are
  // neither done nor refused, so they end in the unconfirmed dialog.
  test.each<[string, Response, Record<string, unknown> | string]>([
    [
      '"00" with a message',
      reply(200, { status: '00', message: 'Insufficient balance' }),
      { title: 'Failed', text: 'Insufficient balance', button: 'Please Try again later' },
    ],
    [
      '"00" without one',
      reply(200, { status: '00' }),
      { title: 'Failed', text: 'Your request could not be processed' },
    ],
    ['404', reply(404, { message: 'Not Found' }), 'Error Connecting to server'],
    ['422', reply(422, { message: 'Transaction Pin Incorrect' }), 'Transaction Pin Incorrect'],
    ['422 without a message', reply(422, ''), 'Your request could not be processed'],
    ['403', reply(403, { message: 'Forbidden' }), { title: 'Error', text: 'An Error Occured' }],
    ['a pending status', reply(200, { status: 'pending' }), unconfirmed('Bank Transfer History')],
    ['a 502', reply(502, '<html>Bad Gateway</html>'), unconfirmed('Bank Transfer History')],
  ])('%s: the sheet stays and tells it', async (_, answer, shown) => {
    fetchMock.mockResolvedValueOnce(answer);
    const { onSent, sent } = send();
    await sent;
    expect(onSent).not.toHaveBeenCalled();
    if (typeof shown === 'string') expect(currentSnack.get()?.message).toBe(shown);
    else expect(top().page.props).toMatchObject(shown);
  });

  // Three taps with the same details. The empty object leaves the first open, so the second
  // repeats its key; the "00" reply settles that attempt, so the third gets a new key. A body
  // holding just a message is enough for success.
  test('not confirmed, then tapped again: the same key; a refusal renews it; a success closes the sheet', async () => {
    fetchMock
      .mockResolvedValueOnce(reply(200, {}))
      .mockResolvedValueOnce(reply(200, { status: '00', message: 'Insufficient balance' }))
      .mockResolvedValueOnce(reply(200, { message: 'Transfer Successful' }));
    await send().sent;
    expect(top().page.props).toMatchObject(unconfirmed('Bank Transfer History'));
    await send().sent;
    const { onSent, sent } = send();
    await sent;
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(sentKey(1)).toBe(sentKey(0));
    expect(sentKey(2)).not.toBe(sentKey(1));
    expect(String(fetchMock.mock.calls[0]![0])).toMatch(/\/api_v2\/bank-transfer$/);
    // The reference comes from the transfer's details, not from the attempt, and the amount
    // travels as text.
    expect(sentBody(0)).toMatchObject({ reference: BANK.reference, Tcode: '1234', amount: '5000' });
  });

  // The details alone choose the endpoint and the history named. A 200 whose `status` is false
  // does not count as sent.
  test('a wallet transfer goes to its own endpoint and names its own history', async () => {
    fetchMock.mockResolvedValueOnce(reply(200, { status: false }));
    await send('1234', WALLET_TRANSFER).sent;
    expect(String(fetchMock.mock.calls[0]![0])).toMatch(/\/api_v2\/wallet-transfer$/);
    expect(top().page.props).toMatchObject(unconfirmed('Wallet History'));
  });
});

describe('the daily claim', () => {
  test('collected: the congratulation with its amount, and the counters again', async () => {
    fetchMock.mockResolvedValueOnce(reply(200, { data: 'success', coins: 15 }));
    const reload = vi.fn();
    await collectGold(() => {}, reload);
    // The reply's number 15 reaches the page as the text "15".
    expect(top().page).toEqual(page('wallet/points/Confirmation', { coins: '15' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the counters are loaded again: yes after a 200 with other data,
  // since the claim may have been counted; no after a refusal or when nothing was sent. A null
  // reply stands for a phone without a connection.
  test.each<[string, Response | null, Record<string, unknown> | string, boolean]>([
    [
      'another data',
      reply(200, { data: 'You have collected your Gold for today' }),
      unconfirmed('Gold History'),
      true,
    ],
    ['404', reply(404, {}), 'Eror Connecting to server', false],
    ['422', reply(422, { message: 'Come back tomorrow' }), 'Come back tomorrow', false],
    ['401', reply(401, {}), 'Your request could not be processed', false],
    ['no connection', null, 'Please check your internet connection', false],
  ])('%s: told, never silence', async (_, answer, shown, reloads) => {
    if (answer) fetchMock.mockResolvedValueOnce(answer);
    else setConnectivity(new FakeConnectivity('none'));
    const reload = vi.fn();
    await collectGold(() => {}, reload);
    if (typeof shown === 'string') expect(currentSnack.get()?.message).toBe(shown);
    else expect(top().page.props).toMatchObject(shown);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});

describe('the market order', () => {
  // Only `id` is filled in; the cast covers the other fields, so an order that starts reading one
  // of them needs it added here.
  const market = { id: '1' } as MarketModel;
  const order = () => {
    const onOrdered = vi.fn();
    return { onOrdered, sent: placeOrder(market, { onBusy: () => {}, onOrdered }) };
  };

  // Unlike a transfer's "00", a "failed" status here is not taken as a refusal. The first order
  // may still exist, so the second tap must repeat both its reference and its key to count as the
  // same order.
  test('a 200 that says it failed is not confirmed: the history is named, and the retry keeps reference and key', async () => {
    fetchMock
      .mockResolvedValueOnce(reply(200, { status: 'failed' }))
      .mockResolvedValueOnce(reply(200, { status: 'success', message: 'Order placed' }))
      .mockResolvedValueOnce(reply(422, {}));
    const first = order();
    await first.sent;
    expect(first.onOrdered).not.toHaveBeenCalled();
    expect(top().page.props).toMatchObject(unconfirmed('Order History'));
    const second = order();
    await second.sent;
    expect(second.onOrdered).toHaveBeenCalledTimes(1);
    expect(sentBody(1).reference).toBe(sentBody(0).reference);
    expect(sentKey(1)).toBe(sentKey(0));

    // After the order went through, the next one is new; a 422 without words is still told.
    await order().sent;
    expect(sentBody(2).reference).not.toBe(sentBody(0).reference);
    expect(sentKey(2)).not.toBe(sentKey(0));
    expect(currentSnack.get()?.message).toBe('Your request could not be processed');
  });

  // The counterpart of the unconfirmed case: a 422 is a definite no, so nothing can be left open
  // under the old reference, and the next tap starts a new order with its own reference and key.
  test('a refusal lets the reference go', async () => {
    fetchMock
      .mockResolvedValueOnce(reply(422, { message: 'This product is out of supply.' }))
      .mockResolvedValueOnce(reply(200, { status: 'success' }));
    await order().sent;
    expect(currentSnack.get()?.message).toBe('This product is out of supply.');
    await order().sent;
    expect(sentBody(1).reference).not.toBe(sentBody(0).reference);
    expect(sentKey(1)).not.toBe(sentKey(0));
  });
});
