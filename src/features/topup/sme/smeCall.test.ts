/*
 * Runs `confirmSme` against a stubbed `fetch` and the real navigator, without drawing any screen.
 * Each test reads the result from shared state: the route stack, the snack bar, the loading
 * overlay and the recorded requests. That state outlives a test, so it is set up before and
 * cleared after each one.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { loadingState } from '@/core/overlay/loading';
import { currentSnack } from '@/core/overlay/snackbar';
import { BVN, boolLogin, CHECKBVN } from '@/core/state/cells';
import { store } from '@/core/state/store';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { confirmSme } from './smeCall';
import { clearPurchaseEffects, signInBuyer } from '@/test/buyer';

/**
 * The amount equals the balance of 270 given to the buyer below, which puts the first test right
 * on the limit.
 */
const order = { amount: '270', mobile: '08031234567', type: 'MTN 1GB SME', network: 'MTN' };
let fetchMock: ReturnType<typeof vi.fn>;
let sheetKey: number;
const reply = (status: number, text: string) => new Response(text, { status });
const top = () => navigatorKey.top()!;

beforeEach(() => {
  setSecureStore(new MemorySecureStore());
  signInBuyer(270);
  navigatorKey.reset({ page: page('topup/sme/SMEPAGE') });
  void navigatorKey.push({ page: page('topup/sme/TransactionPin', order), kind: 'sheet' });
  // Read straight after the push, while the sheet is still the top route; `confirmSme` gets this
  // key to know which sheet it belongs to.
  sheetKey = top().key;
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(clearPurchaseEffects);

test('a 200 with data closes the sheet and opens the receipt; a second press meanwhile sends nothing', async () => {
  let answer!: (r: Response) => void;
  // The reply is held back so the first purchase stays in flight. `answer` is set only when
  // `fetch` is called, which is why the test waits for that call before using it.
  fetchMock.mockImplementationOnce(() => new Promise<Response>((r) => (answer = r)));
  const first = confirmSme(order, '1234', sheetKey); // an amount equal to the balance passes
  await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
  await confirmSme(order, '1234', sheetKey);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  answer(reply(200, JSON.stringify({ status: true, data: { amount: '270', network: 'MTN' } })));
  await first;
  // The sheet is gone and the receipt sits directly on the page, so going back does not return to
  // a paid order.
  expect(navigatorKey.stack.get().map((r) => r.page)).toEqual([
    page('topup/sme/SMEPAGE'),
    page('topup/history/sme/SMEReceipt', { data: { amount: '270', network: 'MTN' } }),
  ]);
  expect(loadingState.get().kind).toBe('hidden');
  const [url, init] = fetchMock.mock.calls[0];
  expect(String(url)).toMatch(/\/api_v2\/sme-pay$/);
  expect(JSON.parse(String((init as RequestInit).body)).dataPlan).toBe('MTN 1GB SME');
});

const errorDialog = (text: string) => ({ title: 'Error ', text, button: 'Please Try again later' });
const unconfirmed = {
  title: 'Payment not confirmed',
  text: 'Your request could not be confirmed. Please check your SME Date History before you try again.',
  button: 'OK',
};

// Columns are the case name, the reply, the expected snack text or null, and the dialog. The 4xx
// rows are definite refusals. A 500, or a 200 lacking either `status: true` or data, proves
// nothing: `{"data":{"amount":"270"}}` has data but no status, so it counts as unconfirmed.
test.each([
  ['404', reply(404, '{}'), 'Eror Connecting to server', errorDialog('An Error Occured')],
  [
    '422',
    reply(422, '{"message":"Invalid Transaction Pin"}'),
    'Invalid Transaction Pin',
    errorDialog('An Error Occured'),
  ],
  ['403', reply(403, '{"message":"This account is blocked."}'), null, errorDialog('An Error Occured')],
  // The purchase may have been made: the history is where to look before trying again.
  ['500', reply(500, 'Server Error'), null, unconfirmed],
  [
    'a 200 with status false',
    reply(200, '{"status":false,"message":"Insufficient Balance"}'),
    null,
    unconfirmed,
  ],
  ['a 200 saying Failed', reply(200, 'Failed'), null, unconfirmed],
  ['a 200 with the receipt alone', reply(200, '{"data":{"amount":"270"}}'), null, unconfirmed],
  [
    '422 without a message',
    reply(422, ''),
    'Your request could not be processed',
    errorDialog('An Error Occured'),
  ],
  ['an empty 200', reply(200, ''), null, unconfirmed],
])('%s leaves the sheet open with its dialog; no receipt', async (_, answer, snack, dialog) => {
  fetchMock.mockResolvedValueOnce(answer);
  await confirmSme(order, '1234', sheetKey);
  expect(currentSnack.get()?.message ?? null).toBe(snack);
  expect(top()).toMatchObject({ kind: 'dialog', page: { name: 'core/ui/ResultDialog', props: dialog } });
  // The dialog lies on top of the sheet, which must still be in the stack for a retry.
  expect(navigatorKey.contains(sheetKey)).toBe(true);
  expect(loadingState.get().kind).toBe('hidden');
});

test('an account to validate is stopped before the PIN is compared; a guest gets the guest prompt', async () => {
  store.set(BVN, '0');
  store.set(CHECKBVN, '1');
  await confirmSme(order, '1234', sheetKey);
  expect(currentSnack.get()?.message).toBe('Please validate your Account.');
  // The account cells keep their values and the PIN is now empty, yet the guest prompt appears, so
  // the login check comes before both.
  store.set(boolLogin, false);
  await confirmSme(order, '', sheetKey);
  expect(top().page.name).toBe('core/ui/loginWidget');
  expect(fetchMock).not.toHaveBeenCalled();
});
