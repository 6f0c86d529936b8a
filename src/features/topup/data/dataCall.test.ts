/*
 * Runs both data purchases against a stubbed `fetch` and checks what the buyer is shown and which
 * screens remain. Each test starts with a signed-in buyer and a stack of home, data page and `Pin`
 * sheet, and passes that sheet's key to the purchase. Dialogs are answered by removing them from
 * the navigator: with `true` for their button, without a value for a tap outside. Regular plans
 * answer the data page "done" after a success, while cheap ones close the sheet alone.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { testPage } from '@/test/pages';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { loadingState } from '@/core/overlay/loading';
import { clearSnacks, currentSnack } from '@/core/overlay/snackbar';
import { ACCOUNTBALANCE } from '@/core/state/cells';
import { store } from '@/core/state/store';
import { FakeConnectivity, setConnectivity } from '@/platform/network';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { buyCheapPlan, buyPlan } from './dataCall';
import { clearPurchaseEffects, signInBuyer } from '@/test/buyer';
import { CHEAP_MTN_PLAN } from '../testOrders';

const order = {
  allowance: '1.5GB',
  code: 'GLO-1.5GB-3',
  price: '500',
  mobile: '08051112222',
  network: 'GLO',
};
const cheap = CHEAP_MTN_PLAN;
/**
 * The buyer's own number, which the checks want; the number to be topped up is the order's
 * `mobile`.
 */
const OWN = '08031234567';
let fetchMock: ReturnType<typeof vi.fn>;
let net: FakeConnectivity;
let sheetKey: number;
/**
 * The promise the data page would be waiting on; it settles when the sheet leaves the stack, with
 * the value it was closed with.
 */
let sheetAnswer: Promise<unknown>;

const reply = (status: number, text: string) => new Response(text, { status });
const top = () => navigatorKey.top()!;
const names = () => navigatorKey.stack.get().map((r) => r.page.name);

beforeEach(() => {
  setSecureStore(new MemorySecureStore());
  setKeyValueStore(new MemoryKeyValueStore());
  net = new FakeConnectivity('wifi');
  setConnectivity(net);
  // Well above the price of 500, so that the balance check passes unless a test lowers the
  // balance.
  signInBuyer(25000.5);
  navigatorKey.reset({ page: page('home/shell/HomeScreen') });
  void navigatorKey.push({ page: page('topup/data/DataPage') });
  sheetAnswer = navigatorKey.push({ page: testPage('topup/data/Pin'), kind: 'sheet' });
  // Read right after the push, while the sheet is on top. The key also tells this very sheet from
  // another one of the same page.
  sheetKey = top().key;
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(clearPurchaseEffects);

test('while a data purchase is unanswered, no further one goes out from either sheet', async () => {
  let answer!: (r: Response) => void;
  // This request stays open until the test calls `answer`, which holds the purchase in its
  // unanswered state.
  fetchMock.mockImplementationOnce(() => new Promise<Response>((r) => (answer = r)));
  // Not awaited: it cannot settle before the reply that is released further down.
  const first = buyPlan(order, '1234', OWN, sheetKey);
  await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
  expect(loadingState.get().kind).toBe('busy');
  // Undefined is the answer when nothing was sent, so the caller can tell a blocked tap from a
  // purchase.
  expect(await buyPlan(order, '1234', OWN, sheetKey)).toBeUndefined();
  // The cheap purchase goes to another endpoint, yet the guard is shared by both sheets, so it is
  // held back as well.
  await buyCheapPlan(cheap, '1234', OWN);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  expect(String(url)).toMatch(/\/api_v2\/recharge$/);
  expect(JSON.parse(String((init as RequestInit).body))).toMatchObject({
    amount: '500',
    rechargeType: 'Data',
  });

  answer(reply(200, 'Successful'));
  expect(await first).toEqual({ kind: 'done', value: true });
  // With the first purchase answered the guard is open again, and this one reaches `fetch` as the
  // second call.
  fetchMock.mockResolvedValueOnce(reply(200, 'Failed'));
  await buyPlan(order, '1234', OWN, sheetKey);
  expect(fetchMock).toHaveBeenCalledTimes(2);
});

const unconfirmed = {
  title: 'Payment not confirmed',
  text: 'Your request could not be confirmed. Please check your Data History before you try again.',
  button: 'OK',
};

describe('every reply gets its reaction; the overlay always comes down', () => {
  // Each row builds its reply when `fetch` is called and names the snack or the dialog expected. A
  // bare "Failed" gets the stock text and a note, while "Failed: number barred" is shown as it
  // came.
  test.each<[string, () => Promise<Response>, { snack?: string; dialog?: Record<string, unknown> }]>([
    ['"Invalid Pin"', async () => reply(200, 'Invalid Pin'), { snack: 'Invalid Pin' }],
    [
      '"Pending"',
      async () => reply(200, 'Pending'),
      {
        dialog: {
          title: 'Pending',
          text: 'Your artime Recharge Pending',
          note: 'Your Arirtime is on its Way',
          button: 'Try again',
        },
      },
    ],
    [
      '"Failed"',
      async () => reply(200, 'Failed'),
      {
        dialog: {
          title: 'Failed',
          text: 'Your artime Recharge Failed',
          note: 'Please Check the select nework and your Phone Number and Try again',
        },
      },
    ],
    [
      '"Failed" with its reason',
      async () => reply(200, 'Failed: number barred'),
      { dialog: { title: 'Failed', text: 'Failed: number barred', button: 'Try again' } },
    ],
    ['404', async () => reply(404, '{}'), { snack: 'Eror Connecting to server' }],
    [
      '422 without a message',
      async () => reply(422, 'oops'),
      { snack: 'Your request could not be processed' },
    ],
    [
      '422',
      async () => reply(422, '{"message":"The mobile is invalid."}'),
      { snack: 'The mobile is invalid.' },
    ],
    [
      'a 4xx refusal',
      async () => reply(403, '{"message":"This account is blocked."}'),
      { dialog: { title: 'Error ', text: 'An Error Occured', button: 'Please Try again later' } },
    ],
    // The purchase may have been made: never a failure that invites a second one, nor a success.
    ['a JSON that says it failed', async () => reply(200, '{"status":"error"}'), { dialog: unconfirmed }],
    ['an HTML 200', async () => reply(200, '<html><body>OK</body></html>'), { dialog: unconfirmed }],
    ['a gateway error', async () => reply(502, '<html>Bad gateway</html>'), { dialog: unconfirmed }],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), { dialog: unconfirmed }],
  ])('%s', async (_, answer, shown) => {
    fetchMock.mockImplementationOnce(answer);
    await buyPlan(order, '1234', OWN, sheetKey);
    // Checked for all rows, since an overlay left up would cover the message.
    expect(loadingState.get().kind).toBe('hidden');
    if (shown.snack) expect(currentSnack.get()?.message).toBe(shown.snack);
    // A snack adds nothing to the stack, so in those rows the sheet must still be on top, ready
    // for another try.
    if (shown.dialog)
      expect(top()).toMatchObject({
        kind: 'dialog',
        page: { name: 'core/ui/ResultDialog', props: shown.dialog },
      });
    else expect(top().key).toBe(sheetKey);
  });

  test('without a connection nothing is sent, and the dialog says so', async () => {
    net.set('none');
    await buyPlan(order, '1234', OWN, sheetKey);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(top().page.props).toMatchObject({
      title: 'Error ',
      text: 'Please check your internet connection',
    });
  });
});

// Two purchases run from one sheet. The reply is made anew for each call because a `Response` body
// can be read just once.
test('"Done" after a success closes the dialog and the sheet, answering "done"; a tap outside only the dialog', async () => {
  // The success is any other readable words, with or without a word of success.
  fetchMock.mockImplementation(async () => reply(200, 'Data purchase completed'));
  await buyPlan(order, '1234', OWN, sheetKey);
  expect(top().page.props).toEqual({ title: 'Success', text: 'Data Top up successful', button: 'Done' });
  navigatorKey.remove(top().key); // a tap outside
  // Lets the callback waiting for the dialog's answer run first; otherwise the sheet could look
  // open merely because nothing had reacted yet.
  await Promise.resolve();
  expect(names()).toEqual(['home/shell/HomeScreen', 'topup/data/DataPage', 'topup/data/Pin']);

  await buyPlan(order, '1234', OWN, sheetKey);
  // The value `true` is what makes `webCall` close the sheet too, with "done" as the sheet's
  // answer.
  navigatorKey.remove(top().key, true); // "Done"
  expect(await sheetAnswer).toBe('done');
  expect(names()).toEqual(['home/shell/HomeScreen', 'topup/data/DataPage']);
});

test('the checks stop a purchase before anything is sent', async () => {
  // The empty argument is the buyer's own number. The order's `mobile` is filled, but that does
  // not satisfy the check.
  await buyPlan(order, '1234', '', sheetKey);
  expect(currentSnack.get()?.message).toBe('Phone Number is mandatory.');
  // Removes the first message, so that the next assertion cannot read a leftover.
  clearSnacks();
  // One hundredth below the price of 500, which pins the limit closely.
  store.set(ACCOUNTBALANCE, 499.99);
  await buyPlan(order, '1234', OWN, sheetKey);
  expect(currentSnack.get()?.message).toBe('Insufficient Funds.');
  expect(fetchMock).not.toHaveBeenCalled();
});

describe('cheap data through kalgo-pay', () => {
  test('a success says so; "Close" closes the dialog and the sheet, the data screen stays', async () => {
    fetchMock.mockResolvedValueOnce(reply(200, '{"status":true,"message":"Transaction Successful"}'));
    await buyCheapPlan(cheap, '1234', OWN, sheetKey);
    const [url, init] = fetchMock.mock.calls[0];
    expect(String(url)).toMatch(/\/api_v2\/kalgo-pay$/);
    expect(JSON.parse(String((init as RequestInit).body))).toMatchObject({
      dataPlanId: '101',
      networkId: '1',
    });
    expect(top().page.props).toEqual({
      title: 'Successful',
      text: 'Transaction Successful',
      button: 'Close',
    });
    // The dialog's callback closes the sheet without a value, so a data page waiting for "done"
    // stays open.
    navigatorKey.remove(top().key, true);
    await vi.waitFor(() => expect(names()).toEqual(['home/shell/HomeScreen', 'topup/data/DataPage']));
    expect(loadingState.get().kind).toBe('hidden');
  });

  // These replies are built once with the table, which works because each row reads its own just
  // once.
  test.each([
    [
      'a refusal with its error',
      reply(200, '{"status":false,"error":"Invalid Transaction Pin"}'),
      'Invalid Transaction Pin',
    ],
    ['a refusal without its error', reply(200, '{"status":false}'), 'Service is not available at the moment'],
    ['a 422 with its message', reply(422, '{"message":"The mobile is invalid."}'), 'The mobile is invalid.'],
  ])('%s shows the error dialog', async (_, answer, text) => {
    fetchMock.mockResolvedValueOnce(answer);
    await buyCheapPlan(cheap, '1234', OWN, sheetKey);
    expect(top().page.props).toEqual({ title: 'An error occured', text, button: 'Close' });
    expect(loadingState.get().kind).toBe('hidden');
  });

  test.each([
    ['a status that says neither', reply(200, '{"status":"pending"}')],
    ['a 500', reply(500, 'Server Error')],
  ])('%s is not known to have failed: the sheet stays for the same purchase', async (_, answer) => {
    fetchMock.mockResolvedValueOnce(answer);
    await buyCheapPlan(cheap, '1234', OWN, sheetKey);
    // Neither reply settles whether the purchase was made, so the text sends the buyer to the
    // history instead of reporting a failure.
    expect(top().page.props).toEqual(unconfirmed);
    // The same answer that closes the sheet after a success or a refusal leaves it open here, so a
    // retry comes from the same sheet.
    navigatorKey.remove(top().key, true);
    await Promise.resolve();
    expect(top().key).toBe(sheetKey);
    expect(loadingState.get().kind).toBe('hidden');
  });

  test('without a connection only the overlay says so; nothing is sent', async () => {
    net.set('none');
    await buyCheapPlan(cheap, '1234', OWN, sheetKey);
    // The connection check shows its error in the overlay and stops the purchase, so no dialog is
    // pushed; a regular plan shows a dialog in this case.
    expect(loadingState.get()).toEqual({ kind: 'error', message: 'No internet connection' });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(top().key).toBe(sheetKey);
  });
});
