/*
 * Drives `recharge` from the tap to what the user ends up seeing, with `fetch` stubbed and the
 * stores and connection held in memory. Each test queues its replies on `fetchMock` before
 * tapping, then reads the shared state the purchase leaves behind: the loading overlay, the top of
 * the navigator stack, the snack bar and the three stored keys of the last purchase. The setup
 * rebuilds that state before each test, so a count of calls or an empty store speaks for the
 * current test alone.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { loadingState } from '@/core/overlay/loading';
import { currentSnack } from '@/core/overlay/snackbar';
import { ACCOUNTBALANCE, boolLogin } from '@/core/state/cells';
import { endSession } from '@/core/state/session';
import { store } from '@/core/state/store';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { FakeConnectivity, setConnectivity } from '@/platform/network';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { recharge } from './airtimeCall';
import { clearPurchaseEffects, signInBuyer } from '@/test/buyer';

const order = { network: 'MTN', amount: 500, mobile: '08031234567' };
let kv: MemoryKeyValueStore;
let fetchMock: ReturnType<typeof vi.fn>;

/**
 * A string goes out as it is, so a row can send HTML or bare text that does not parse as JSON;
 * other bodies are serialised.
 */
const reply = (status: number, body: unknown) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
const top = () => navigatorKey.top()!;
/**
 * Reads the raw values beneath the typed `kv` wrapper: an amount written with `setInt` comes back
 * as the string '500', and a key never written as null.
 */
const stored = async () => [
  await kv.get('lastAirtimeNetwork'),
  await kv.get('lastAirtimeAmount'),
  await kv.get('lastAirtimeNumber'),
];

beforeEach(() => {
  kv = new MemoryKeyValueStore();
  setKeyValueStore(kv);
  setSecureStore(new MemorySecureStore());
  setConnectivity(new FakeConnectivity('wifi'));
  signInBuyer(25000.5);
  navigatorKey.reset({ page: page('topup/airtime/AirtimePage') });
  fetchMock = vi.fn();
  // Without a queued reply the stub returns undefined, so a tap that gets through unexpectedly
  // still counts as a call.
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(clearPurchaseEffects);

test('a second tap sends nothing while the purchase is unanswered, even after the sheet was closed', async () => {
  navigatorKey.push({ page: page('topup/airtime/AirtimePin', order), kind: 'sheet' });
  // Assigned when the stubbed `fetch` runs, so it may be called only after the wait below has seen
  // the first request.
  let answer!: (r: Response) => void;
  fetchMock.mockImplementationOnce(() => new Promise<Response>((r) => (answer = r)));
  const first = recharge(order, '1234');
  // The request leaves some asynchronous steps after the tap; tapping again before it is out would
  // not test an unanswered purchase.
  await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
  expect(loadingState.get().kind).toBe('busy');
  // Awaited while `first` is still pending: a blocked tap has to resolve by itself instead of
  // waiting for the running purchase.
  await recharge(order, '1234');
  navigatorKey.pop(); // the back action closes the sheet beneath the overlay
  await recharge(order, '1234');
  expect(fetchMock).toHaveBeenCalledTimes(1);

  answer(reply(200, { status: true, message: 'ok', data: { amount: '500', network: 'MTN' } }));
  await first;
  expect(loadingState.get()).toEqual({ kind: 'success', message: 'Recharge Succcessful' });
  // The sheet was popped earlier, yet the receipt still opens: the result is shown through the
  // navigator and does not depend on the sheet being mounted.
  expect(top().page).toEqual(
    page('topup/history/airtime/AirtimeReceipt', { data: { amount: '500', network: 'MTN' } }),
  );
  expect(await stored()).toEqual(['MTN', '500', '08031234567']);
  const [url, init] = fetchMock.mock.calls[0];
  expect(String(url)).toMatch(/\/api_v2\/recharge$/);
  // `toEqual` ignores the order of keys; that order is pinned in the tests of `rechargeBody`.
  expect(JSON.parse(String((init as RequestInit).body))).toEqual({
    username: 'demo',
    userID: 'KV1001',
    Tcode: '1234',
    amount: 500,
    mobile: '08031234567',
    network: 'MTN',
    rechargeType: 'Airtime',
  });

  // Once answered, the next tap is a new purchase.
  fetchMock.mockResolvedValueOnce(reply(200, { status: false, message: 'Failed' }));
  // The same order and PIN are sent again, so the guard blocks by unanswered request and not by
  // repeated content.
  await recharge(order, '1234');
  expect(fetchMock).toHaveBeenCalledTimes(2);
});

/**
 * The text names `rechargeAirtime.history`, so renaming that title in the endpoint changes this
 * dialog too.
 */
const unconfirmed = {
  title: 'Payment not confirmed',
  text: 'Your request could not be confirmed. Please check your Airtime History before you try again.',
  button: 'OK',
};

describe('a reply that is not a success is never shown as one; the overlay comes down', () => {
  // Replies are functions so that each is made only when `fetch` is called; a rejected promise
  // built with the table would go unhandled before its row ran. In the 201 row both `done` and
  // `refused` of `rechargeRule` match, one by the body and the other by the status code.
  test.each<[string, () => Promise<Response> | Response, Record<string, unknown>]>([
    [
      'status false, Pending',
      () => reply(200, { status: false, message: 'Pending' }),
      {
        title: 'Pending',
        text: 'Your artime Recharge Pending',
        note: 'Your Arirtime is on its Way',
        button: 'Try again',
      },
    ],
    [
      'status false, another message',
      () => reply(200, { status: false, message: 'Number not on MTN' }),
      { title: 'An error occured', text: 'Number not on MTN', button: 'Please Try again later' },
    ],
    [
      '422 with a message',
      () => reply(422, { message: 'The given data was invalid.' }),
      { title: 'Error', text: 'Please Check the select nework and your Phone Number and Try again' },
    ],
    // The purchase may have been made: the history is where to look before trying again.
    ['a gateway error', () => reply(502, '<html>Bad gateway</html>'), unconfirmed],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), unconfirmed],
    ['a 200 that is no JSON', () => reply(200, 'OK'), unconfirmed],
    [
      'a 200 whose status is neither true nor false',
      () => reply(200, { status: 'done', data: {} }),
      unconfirmed,
    ],
    ['a 201', () => reply(201, { status: true, data: {} }), unconfirmed],
  ])('%s', async (_, answer, dialog) => {
    fetchMock.mockImplementationOnce(answer);
    // `webCall` opens its dialogs without awaiting them, so this resolves with the dialog still on
    // the stack for the checks below.
    await recharge(order, '1234');
    expect(loadingState.get().kind).toBe('hidden');
    expect(top().kind).toBe('dialog');
    expect(top().page.name).toBe('core/ui/ResultDialog');
    expect(top().page.props).toMatchObject(dialog);
    // Only the `done` branch stores the purchase, so "Repay" cannot offer one that was refused or
    // left unconfirmed.
    expect(await stored()).toEqual([null, null, null]);
  });
});

test('without a connection nothing is sent, and the dialog says so', async () => {
  setConnectivity(new FakeConnectivity('none'));
  await recharge(order, '1234');
  expect(fetchMock).not.toHaveBeenCalled();
  expect(top().page.props).toMatchObject({ title: 'Error', text: 'Please check your internet connection' });
});

test('a stop of the checks shows its text and sends nothing; a guest gets the guest prompt', async () => {
  await recharge(order, '9999');
  expect(currentSnack.get()?.message).toBe('Transaction Pin is Invalid.');
  // Below the order's 500, so the right PIN alone does not get the purchase sent.
  store.set(ACCOUNTBALANCE, 100);
  await recharge(order, '1234');
  store.set(boolLogin, false);
  // The empty PIN still leads to the login prompt, so a guest is not asked for a PIN first.
  await recharge(order, '');
  expect(top().page.name).toBe('core/ui/loginWidget');
  expect(fetchMock).not.toHaveBeenCalled();
});

test('a logout while the purchase is unanswered takes the overlay down and frees the guard', async () => {
  // Never settles, so `first` can finish only because the session ends.
  fetchMock.mockImplementationOnce(() => new Promise<Response>(() => {}));
  const first = recharge(order, '1234');
  await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
  endSession();
  await first;
  expect(loadingState.get().kind).toBe('hidden');
  fetchMock.mockResolvedValueOnce(reply(200, { status: false, message: 'x' }));
  // Reaching `fetch` a second time proves the guard was released, although the first request never
  // got an answer.
  await recharge(order, '1234');
  expect(fetchMock).toHaveBeenCalledTimes(2);
});
