/*
 * Drives recharge and showOperators against in-memory stores and a stubbed fetch, then reads the
 * result from the navigator stack, the current snackbar and the loading state. A purchase passes
 * its checks, sends one request, and webCall turns the outcome into a result sheet, a snackbar or
 * a dialog. Stores, navigator and overlays are module-wide state, so each test starts from a fresh
 * setup and is cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { testPage } from '@/test/pages';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { loadingState } from '@/core/overlay/loading';
import { clearSnacks, currentSnack } from '@/core/overlay/snackbar';
import { BVN, boolLogin, CHECKBVN } from '@/core/state/cells';
import { store } from '@/core/state/store';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { pickCountry } from './countryScreen';
import { recharge, showOperators } from './internationalCall';
import { clearPurchaseEffects, signInBuyer } from '@/test/buyer';
import { GHANA_TOPUP } from '../testOrders';

const inputs = GHANA_TOPUP;
const ghana = pickCountry({ name: 'Ghana', iso: 'GH', reg: 'GH', prefix: '233', flag: '' });
/**
 * Purchase details that went through; cases needing another status spread this object and override
 * it.
 */
const data = { status: '1', product: 'Topup', amount: '2000', account: '233241234567', date: '2024-01-05' };

let fetchMock: ReturnType<typeof vi.fn>;
/**
 * A string goes out untouched, so a case can send a body that is no JSON; anything else is
 * stringified.
 */
const reply = (status: number, body: unknown) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });
/**
 * The assertion holds because the setup below leaves one page on the stack.
 */
const top = () => navigatorKey.top()!;
const named = (name: string) => navigatorKey.stack.get().filter((r) => r.page.name === name);

beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
  setSecureStore(new MemorySecureStore());
  signInBuyer(100);
  // This single page is the floor of the stack; the last test counts it to prove that nothing was
  // pushed.
  navigatorKey.reset({ page: testPage('topup/international/SelectRecharge') });
  fetchMock = vi.fn();
  // The bare mock has no reply of its own, so a test that expects a request must queue one first.
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(clearPurchaseEffects);

describe('the purchase', () => {
  test('one at a time; a 200 replaces the summary sheet by the result, with no funds check here', async () => {
    void navigatorKey.push({ page: page('topup/international/TransactionSummary', inputs), kind: 'sheet' });
    const sheetKey = top().key;
    // Filled in by the promise below once fetch is called; until then there is no request to
    // answer.
    let answer!: (r: Response) => void;
    fetchMock.mockImplementationOnce(() => new Promise<Response>((r) => (answer = r)));
    // The balance (100) is below the amount (2000): the product screen tested it, this sheet does not.
    const first = recharge(inputs, '1234', sheetKey);
    // Waits for the request to go out instead of awaiting the purchase, which cannot finish before
    // answer is called.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(loadingState.get().kind).toBe('busy');
    // This second call settles while the first is still pending, and the fetch count stays at 1:
    // it was turned away, not queued.
    await recharge(inputs, '1234', sheetKey);
    expect(fetchMock).toHaveBeenCalledTimes(1);

    answer(reply(200, { status: true, data }));
    await first;
    expect(loadingState.get().kind).toBe('hidden');
    // openResult removes the summary sheet by its key before it pushes the result, so closing the
    // result does not lead back to a paid summary.
    expect(navigatorKey.contains(sheetKey)).toBe(false);
    expect(top()).toMatchObject({
      kind: 'sheet',
      page: { name: 'topup/international/completedInternationalRecharge' },
    });
    // The details name no sendValue, and the result holds a single space for it.
    expect(top().page.props).toMatchObject({
      status: '1',
      amount: '2000',
      sendValue: ' ',
      wentThrough: true,
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(String(url)).toMatch(/\/api_v2\/sendRecharge$/);
    // An exact match, so an extra or missing key fails. The PIN travels as Tcode, the amount stays
    // a text, and the user fields come from the signed-in buyer, not from the arguments of
    // recharge.
    expect(JSON.parse(String((init as RequestInit).body))).toEqual({
      username: 'demo',
      userID: 'KV1001',
      Tcode: '1234',
      amount: '2000',
      SkuCode: 'GH_MT_TopUp',
      dataDetails: 'MTN Ghana Airtime',
      type: 'Topup',
      AccountNumber: '233241234567',
    });
  });

  test('the result opens even when the summary sheet was closed while the request ran', async () => {
    fetchMock.mockResolvedValueOnce(reply(200, { data: { ...data, status: '0' } }));
    // No entry has the key 9999, so the removal is skipped and the push still happens. Status "0"
    // comes back as a "failed" refusal, which opens the same result sheet with wentThrough false.
    await recharge(inputs, '1234', 9999);
    expect(top().page.name).toBe('topup/international/completedInternationalRecharge');
    expect(top().page.props).toMatchObject({ status: '0', wentThrough: false });
  });

  // Told when the outcome is unknown: it sends the user to the history first, whereas the error
  // dialog below invites another try.
  const unconfirmed = {
    title: 'Payment not confirmed',
    text: 'Your request could not be confirmed. Please check your International Recharge History before you try again.',
    button: 'OK',
  };
  const error = (text: string) => ({ title: 'Error', text, button: 'Please Try Again' });

  // A 422 tells its message twice, as snackbar and as dialog, while a 403 hides the backend's
  // message behind a fixed text. Replies are functions, so the rejected promise of the dropped
  // connection is not created before fetch is called.
  test.each<[string, () => Promise<Response> | Response, string | null, object | null]>([
    // name, the reply, its snackbar, its dialog
    ['404', () => reply(404, { message: 'Not Found' }), 'Eror Connecting to server', null],
    [
      '422',
      () => reply(422, { message: 'Invalid Transaction Pin' }),
      'Invalid Transaction Pin',
      error('Invalid Transaction Pin'),
    ],
    ['403', () => reply(403, { message: 'This account is blocked.' }), null, error('An Error Occured')],
    // The top-up may have been made.
    ['500', () => reply(500, 'Server Error'), null, unconfirmed],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), null, unconfirmed],
    ['a 200 without details', () => reply(200, { status: true }), null, unconfirmed],
    // Neither "1"/"success" nor "0": no failure that invites a second top-up, nor a success.
    [
      'a 200 whose details are pending',
      () => reply(200, { status: true, data: { ...data, status: 'pending' } }),
      null,
      unconfirmed,
    ],
    ['a 200 whose details have no status', () => reply(200, { data: { amount: '2000' } }), null, unconfirmed],
    [
      '422 without a message',
      () => reply(422, ''),
      'Your request could not be processed',
      error('Your request could not be processed'),
    ],
  ])('%s: the sheet stays, with its snackbar or dialog', async (_, answer, snack, dialog) => {
    navigatorKey.push({ page: page('topup/international/TransactionSummary', inputs), kind: 'sheet' });
    const sheetKey = top().key;
    fetchMock.mockImplementationOnce(answer);
    await recharge(inputs, '1234', sheetKey);
    expect(loadingState.get().kind).toBe('hidden');
    expect(navigatorKey.contains(sheetKey)).toBe(true);
    expect(named('completedInternationalRecharge')).toHaveLength(0);
    expect(currentSnack.get()?.message ?? null).toBe(snack);
    // With no dialog expected, the summary sheet itself must be on top; otherwise the dialog lies
    // above it.
    if (dialog === null) expect(top().key).toBe(sheetKey);
    else {
      expect(top().page.name).toBe('core/ui/ResultDialog');
      expect(top().page.props).toEqual(dialog);
    }
  });

  // Each call shows which check comes first. The PIN 9999 draws the account message while the
  // identity check fails, and "Invalid" only once CHECKBVN has changed. With login off, the PIN
  // argument that first drew "mandatory" opens the login widget instead. Snackbars are cleared in
  // between so that an earlier message cannot satisfy a later assertion.
  test('the checks: login, PIN, identity, PIN code; a stop sends nothing', async () => {
    await recharge(inputs, '');
    expect(currentSnack.get()?.message).toBe('Transaction Pin mandatory.');
    clearSnacks();
    store.set(BVN, '0');
    store.set(CHECKBVN, '1');
    await recharge(inputs, '9999');
    expect(currentSnack.get()?.message).toBe('Please validate your Account.');
    clearSnacks();
    store.set(CHECKBVN, '');
    await recharge(inputs, '9999');
    expect(currentSnack.get()?.message).toBe('Transaction Pin is Invalid.');
    store.set(boolLogin, false);
    await recharge(inputs, '');
    expect(top().page.name).toBe('core/ui/loginWidget');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

test('operators found once the user has left the country screen open nothing', () => {
  // The last argument reports that the country screen is no longer on top; showOperators asks it
  // before pushing anything.
  showOperators({ kind: 'found', providers: [{ ProviderCode: 'MTGH' }] }, ghana, '241234567', () => false);
  expect(named('topup/international/SelectRecharge')).toHaveLength(1); // the one the test started with
  // A pushed operator screen would carry providers, phone, iso and countryName, so empty props
  // identify the original page.
  expect(top().page.props).toEqual({});
});
