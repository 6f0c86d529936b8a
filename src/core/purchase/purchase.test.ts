/*
 * Drives submitPurchase from the press to the handed-over outcome against a stubbed backend. Every
 * test starts from a signed-in buyer whose balance covers the purchase, then changes only what its
 * case needs. Each test stubs the backend before pressing, and the recorded calls show whether
 * anything was sent. The overlay, the snackbar and the navigator are shared state, so they are
 * checked directly and cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { endpoint } from '@/core/http/endpoint';
import { navigatorKey } from '@/core/navigation/navigator';
import { loadingState } from '@/core/overlay/loading';
import { currentSnack } from '@/core/overlay/snackbar';
import { ACCOUNTBALANCE, BVN, boolLogin, CHECKBVN, TCODE } from '@/core/state/cells';
import { endSession } from '@/core/state/session';
import { store } from '@/core/state/store';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { clearPurchaseEffects, signInBuyer } from '@/test/buyer';
import { testPage } from '@/test/pages';
import { stubBackend, type SentCall } from '@/test/renderScreen';
import { STANDARD_CHECKS } from './checks';
import { submitPurchase } from './purchase';

// A purchase of 500 from a sheet with the standard checks, answered with the reply's status.
type Body = { username: string; userID: string; amount: number };
/**
 * The reader returns the bare status, so the outcome that reaches dispatch is a number and a 200
 * shows up in answered as 200.
 */
const buy = endpoint<Body>()({ path: 'buy', read: (r) => r.status, guard: 'buy', money: true });
let calls: SentCall[];
let answered: number[];

const press = (pin: string, more?: () => boolean) =>
  submitPurchase(
    buy,
    { pin, amount: 500, checks: STANDARD_CHECKS },
    (username, userId) => ({ username, userID: userId, amount: 500 }),
    (status) => void answered.push(status),
    more,
  );

beforeEach(() => {
  setSecureStore(new MemorySecureStore());
  // A balance of 1000 against a purchase of 500 passes the funds check unless a case lowers it.
  signInBuyer(1000);
  navigatorKey.reset({ page: testPage('Sheet') });
  answered = [];
});
afterEach(clearPurchaseEffects);

describe('a stop of the checks: its text, nothing sent, no overlay', () => {
  // Each row gives a name, a change made after the sign-in, the typed PIN and the expected
  // snackbar. The funds row sits just under the limit: 499.99 against 500.
  test.each<[string, () => void, string, string | null]>([
    ['an empty PIN', () => {}, '', 'Transaction Pin mandatory.'],
    ['funds too low', () => store.set(ACCOUNTBALANCE, 499.99), '1234', 'Insufficient Funds.'],
    [
      'an account to validate',
      () => {
        store.set(BVN, '0');
        store.set(CHECKBVN, '1');
      },
      '1234',
      'Please validate your Account.',
    ],
    ['a wrong PIN', () => {}, '4321', 'Transaction Pin is Invalid.'],
    ['a user whose PIN code is not known yet', () => store.set(TCODE, ''), '', 'Transaction Pin mandatory.'],
  ])('%s', async (_, given, pin, text) => {
    calls = stubBackend({ buy: { body: {} } });
    given();
    // Records every overlay change during the press, so a busy state that came and went would be
    // caught, which a look at the final state would miss.
    const shown: string[] = [];
    const off = loadingState.subscribe(() => shown.push(loadingState.get().kind));
    expect(await press(pin)).toBeUndefined();
    off();
    expect(currentSnack.get()?.message).toBe(text);
    expect(calls).toHaveLength(0);
    expect(shown).toEqual([]);
  });

  test('a guest gets the guest prompt, even with an empty PIN', async () => {
    calls = stubBackend({ buy: { body: {} } });
    store.set(boolLogin, false);
    await press('');
    expect(navigatorKey.top()?.page.name).toBe('core/ui/loginWidget');
    // No snackbar means the login check stopped the press before the PIN check could tell its own
    // text.
    expect(currentSnack.get()).toBeNull();
    expect(calls).toHaveLength(0);
  });
});

test('checks passed: the overlay is up while the purchase is out, a second press runs no checks and sends nothing', async () => {
  calls = stubBackend({ buy: ['hold'] });
  // Not awaited, because the held reply keeps this promise pending until the session ends below.
  const first = press('1234');
  // The gate and the send run asynchronously, so the test waits for the recorded call before it
  // looks at the overlay or presses again.
  await vi.waitFor(() => expect(calls).toHaveLength(1));
  expect(loadingState.get().kind).toBe('busy');
  // The second press would fail its PIN check: it is not even run while the first is out.
  expect(await press('')).toBeUndefined();
  expect(currentSnack.get()).toBeNull();
  expect(calls).toHaveLength(1);
  expect(answered).toEqual([]);
  // The reply never comes: a logout lets the purchase go.
  endSession();
  await first;
});

test('once answered, the overlay comes down and the outcome is handed over once; the next press is new', async () => {
  calls = stubBackend({ buy: { status: 200, body: {} } });
  await press('1234');
  expect(loadingState.get().kind).toBe('hidden');
  expect(answered).toEqual([200]);
  expect(calls[0]!.body).toEqual({ username: 'demo', userID: 'KV1001', amount: 500 });
  await press('1234');
  // The answered purchase no longer blocks its kind, so the same press sends a second request.
  expect(calls).toHaveLength(2);
});

test("a sheet's own further stop runs only once its checks pass, and stops the purchase", async () => {
  calls = stubBackend({ buy: { status: 200, body: {} } });
  // Answers false, so even the press whose checks pass must send nothing; the first press never
  // reaches it because the failed PIN check short-circuits the gate.
  const more = vi.fn(() => false);
  await press('', more);
  expect(more).not.toHaveBeenCalled();
  await press('1234', more);
  expect(more).toHaveBeenCalledTimes(1);
  expect(calls).toHaveLength(0);
});
