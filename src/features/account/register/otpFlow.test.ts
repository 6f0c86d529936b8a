/*
 * Runs webCall and sendOTP against in-memory stores and a stubbed backend, then inspects what they
 * leave behind: requests, stored entries, cells, the route stack, the snack and the loading
 * overlay. Before each test this shared state is reset and the registration cells are filled,
 * because webCall reads email, phone, password and sponsor from the cells instead of taking them
 * as arguments. The cases cover accepted and refused replies, a lost connection and double taps.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { loadingState } from '@/core/overlay/loading';
import { clearSnacks, currentSnack } from '@/core/overlay/snackbar';
import {
  boolLogin,
  EMAIL,
  getCell,
  PASSWORD,
  PHONE,
  REF,
  resetUserCells,
  setCell,
  USERID,
} from '@/core/state/cells';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { webCall } from './otpFlow';
import { sendOTP } from './registerFlow';
import { type SentCall, stubBackend } from '@/test/renderScreen';

/**
 * Kept at this level so a test can take a snapshot of the very instances the flows write to.
 */
let kvStore: MemoryKeyValueStore;
let secureStore: MemorySecureStore;
let sent: SentCall[];

function answer(path: string, status: number, body: unknown) {
  // Replaces the replies and the call list together, so sent holds only the calls made after the
  // latest answer.
  sent = stubBackend({ [path]: { status, body } });
}

beforeEach(() => {
  kvStore = new MemoryKeyValueStore();
  secureStore = new MemorySecureStore();
  setKeyValueStore(kvStore);
  setSecureStore(secureStore);
  sent = stubBackend();
  resetUserCells();
  clearSnacks();
  // Leaves home as the only route, so a test can compare the whole stack and not just its top.
  navigatorKey.reset({ page: page('home/shell/HomeScreen') });
  // Filled after resetUserCells, so the reset cannot undo the values.
  setCell(EMAIL, 'new@kivora.test');
  setCell(PHONE, '08099990000');
  setCell(PASSWORD, 'New@1234');
  setCell(REF, '');
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The numeric id and the null ref_id are there to be converted: they are expected in storage as
 * "5" and "".
 */
const success = {
  status: 'success',
  message: 'Registration Successful',
  token: 'tok-1',
  wallet: '0.00',
  Data: {
    id: 5,
    user_id: 'KV1005',
    ref_id: null,
    telephone: '08099990000',
    password: 'New@1234',
    email: 'new@kivora.test',
    user_plan: 'basic',
  },
};

describe('the code check', () => {
  test('stores the new sign-in with the record id, signs in and replaces the code screen with the PIN setup', async () => {
    // The promise of the push is kept and awaited only after webCall, since replacing this route
    // is what is expected to settle it.
    const code = navigatorKey.push({ page: page('account/register/optScreen') });
    // webCall replaces a route by its key, so this must be the key of the code screen just pushed,
    // not of home below it.
    const key = navigatorKey.top()!.key;
    answer('otp', 200, success);
    const outcome = await webCall('1234', key);
    expect(outcome?.kind).toBe('success');
    await code;
    expect(sent[0].body).toEqual({
      email: 'new@kivora.test',
      otp: '1234',
      phone: '08099990000',
      password: 'New@1234',
      ref: '',
    });
    // An exact match, so it also proves that neither the password nor the token reaches the plain
    // store and that no login entry is written.
    expect(kvStore.snapshot()).toEqual({
      userId: 'KV1005',
      Id: '5',
      phone: '08099990000',
      refID: '',
      email: 'new@kivora.test',
      plan: 'basic',
      wallet: '0.00',
      loginType: 'new',
    });
    expect(secureStore.snapshot()).toEqual({ password: 'New@1234', token: 'tok-1' });
    expect(getCell(boolLogin)).toBe(true);
    expect(getCell(USERID)).toBe('KV1005');
    // Home is still below and the code screen is gone, so going back from the PIN setup does not
    // return to a used code.
    expect(navigatorKey.stack.get().map((r) => r.page.name)).toEqual([
      'home/shell/HomeScreen',
      'account/pin/EditTransactionPin',
    ]);
    expect(currentSnack.get()).toMatchObject({ kind: 'success', message: 'Registration Successful' });
    expect(loadingState.get().kind).toBe('hidden');
  });

  test.each([
    [422, { message: 'Invalid OTP' }, 'Invalid OTP'],
    [404, '', 'Eror Connecting to server'],
  ])('%d stores nothing and tells the user', async (status, body, message) => {
    answer('otp', status, body);
    // The home route's key will do here, because a failed check returns before any route is
    // replaced.
    await webCall('9999', navigatorKey.top()!.key);
    expect(kvStore.snapshot()).toEqual({});
    expect(getCell(boolLogin)).toBe(false);
    expect(currentSnack.get()).toMatchObject({ kind: 'error', message });
    expect(loadingState.get().kind).toBe('hidden');
  });

  test('a second tap while the first is unanswered sends nothing', async () => {
    answer('otp', 422, { message: 'Invalid OTP' });
    const key = navigatorKey.top()!.key;
    // Both calls start before a reply arrives, so the second meets an open request. Awaited one
    // after the other, they would be two separate checks and send two requests.
    await Promise.all([webCall('1', key), webCall('1', key)]);
    expect(sent).toHaveLength(1);
  });
});

describe('sending the registration code', () => {
  // Phone and password differ from the values in beforeEach, so the cells show whether sendOTP
  // wrote to them.
  const form = { email: 'new@kivora.test', phone: '080', password: 'pw', sponsor: 'KV1001' };

  test('a failed send takes the overlay down and tells the user; the cells keep their values', async () => {
    sent = stubBackend({ sendOtp: 'offline' });
    await sendOTP(form);
    expect(loadingState.get().kind).toBe('hidden');
    expect(currentSnack.get()).toMatchObject({
      kind: 'error',
      message: 'Please check your internet connection',
    });
    // Still the value from beforeEach and not the form's "080": the cells are not filled when the
    // send fails.
    expect(getCell(PHONE)).toBe('08099990000');
    expect(navigatorKey.top()?.page.name).toBe('home/shell/HomeScreen');
  });

  test('a refusal shows its message; an acceptance fills the cells and opens the code screen once', async () => {
    // The refusal comes with HTTP 200; the "00" in the body alone marks it, and the user stays on
    // the current screen.
    answer('sendOtp', 200, { status: '00', message: 'Email Already Exist' });
    await sendOTP(form);
    expect(currentSnack.get()).toMatchObject({ message: 'Email Already Exist' });
    expect(navigatorKey.top()?.page.name).toBe('home/shell/HomeScreen');

    // Stubbing again starts a fresh call list, so the length of 1 below counts the double tap and
    // not the refused send before it.
    answer('sendOtp', 200, { status: '11', message: 'sent' });
    await Promise.all([sendOTP(form), sendOTP(form)]);
    expect(sent).toHaveLength(1);
    expect([getCell(EMAIL), getCell(PHONE), getCell(PASSWORD), getCell(REF)]).toEqual([
      'new@kivora.test',
      '080',
      'pw',
      'KV1001',
    ]);
    expect(navigatorKey.stack.get().map((r) => r.page.name)).toEqual([
      'home/shell/HomeScreen',
      'account/register/optScreen',
    ]);
  });
});
