/*
 * Checks that ending a session wipes what the previous user left behind, and that logging out
 * shows progress, clears and then replaces the top screen after a delay. Each test starts signed
 * in, with in-memory stores, filled cells and a two-page navigation stack. The logOut tests run on
 * fake timers, so the delay is stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { call } from '@/core/http/call';
import { endpoint } from '@/core/http/endpoint';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { dismissLoading, loadingState } from '@/core/overlay/loading';
import {
  ACCOUNTBALANCE,
  ACCOUNTNAME,
  AVATAR,
  BVN,
  boolLogin,
  COINBALANCE,
  EMAIL,
  PASSWORD,
  resetUserCells,
  setCell,
  TCODE,
  USERID,
  USERNAME,
} from '@/core/state/cells';
import { onSessionEnd } from '@/core/state/session';
import { store } from '@/core/state/store';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { endUserSession, LOGOUT_REDIRECT_MS, logOut } from './logout';

let kv: MemoryKeyValueStore;
let secure: MemorySecureStore;

// The fresh stores are installed before the cells are filled, and the cells are reset first so
// that nothing set by an earlier test remains. The stack ends as the splash with the home shell
// above it, which the stack checks below count on.
beforeEach(async () => {
  kv = new MemoryKeyValueStore({ login: 'true', userId: 'KV1001', username: 'demo', phone: '08031234567' });
  secure = new MemorySecureStore();
  await secure.set('token', 'tok');
  await secure.set('password', 'Demo@1234');
  await secure.set('Tcode', '1234');
  setKeyValueStore(kv);
  setSecureStore(secure);
  resetUserCells();
  store.set(boolLogin, true);
  setCell(USERID, 'KV1001');
  setCell(USERNAME, 'demo');
  setCell(EMAIL, 'demo@kivora.test');
  setCell(PASSWORD, 'Demo@1234');
  setCell(TCODE, '1234');
  setCell(BVN, '1');
  setCell(AVATAR, 'https://content.kivora.ng/a.png');
  setCell(ACCOUNTNAME, 'Kivora - Ada Okafor');
  setCell(ACCOUNTBALANCE, 25000.5);
  setCell(COINBALANCE, 12.5);
  dismissLoading();
  navigatorKey.reset({ page: page('home/splash/Splash'), name: '/' });
  navigatorKey.push({ page: page('home/shell/HomeScreen'), name: '/HomeScreen' });
});
// Fake timers and the stubbed fetch are global, so they are put back even when a test fails
// halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('endUserSession', () => {
  test('leaves no stored entry, secure entry or user cell of the previous user', async () => {
    const cleared = vi.fn();
    // The listener is removed again with stop, since it would otherwise hear the session ends of
    // later tests.
    const stop = onSessionEnd(cleared);
    await endUserSession();
    stop();

    expect(await kv.keys()).toEqual([]);
    for (const key of ['token', 'password', 'Tcode']) expect(await secure.get(key)).toBeNull();
    expect(store.get(boolLogin)).toBe(false);
    // Text cells go back to an empty text, the two balances below to 0.
    for (const cell of [USERID, USERNAME, EMAIL, PASSWORD, TCODE, BVN, AVATAR, ACCOUNTNAME]) {
      expect(store.get(cell)).toBe('');
    }
    expect(store.get(ACCOUNTBALANCE)).toBe(0);
    expect(store.get(COINBALANCE)).toBe(0);
    expect(cleared).toHaveBeenCalledOnce();
  });

  test('a reply to a request sent before the logout settles as the end of the session, unread', async () => {
    let answer!: (r: Response) => void;
    vi.stubGlobal('fetch', () => new Promise<Response>((r) => (answer = r)));
    const read = vi.fn(() => 'read');
    const wallet = endpoint<{ userId: string }>()({ path: 'getWallet', read });
    const settled = call(wallet, { userId: 'KV1001' });
    // answer is only assigned once fetch is called, which may come some turns after call starts;
    // ending the session earlier would not test a request already out.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    await endUserSession();
    // The reply is a good one, status 200 with valid JSON, so only the ended session can explain
    // why it is not read.
    answer(new Response('{"Data":{"amount":"99"}}', { status: 200 }));
    expect(await settled).toEqual({ kind: 'sessionEnded' });
    expect(read).not.toHaveBeenCalled();
  });

  test('a key-value store that cannot be cleared still lets the secrets and the cells go', async () => {
    // Replaces clear on this one store object; the next test gets a new store.
    kv.clear = () => Promise.reject(new Error('disk full'));
    // The failure is reported as false rather than thrown, and the remaining steps still run.
    expect(await endUserSession()).toBe(false);
    for (const key of ['token', 'password', 'Tcode']) expect(await secure.get(key)).toBeNull();
    expect(store.get(boolLogin)).toBe(false);
    expect(store.get(USERNAME)).toBe('');
  });
});

describe('logOut', () => {
  const top = () => navigatorKey.top()!;

  test('"Loging out..." while clearing, overlay down after, a new home shell 3 s later', async () => {
    vi.useFakeTimers();
    const shell = top().key;
    const done = logOut();
    // Checked before anything is awaited, so the overlay has to go up in the same turn as the tap.
    expect(loadingState.get()).toEqual({ kind: 'busy', status: 'Loging out...' });
    // Advancing by 0 ms lets the pending promises settle without using up any of the redirect
    // delay.
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(loadingState.get().kind).toBe('hidden');
    expect(await kv.keys()).toEqual([]);

    // One millisecond short of the delay the old shell must still be on top; the next single
    // millisecond brings the new one.
    await vi.advanceTimersByTimeAsync(LOGOUT_REDIRECT_MS - 1);
    expect(top().key).toBe(shell);
    await vi.advanceTimersByTimeAsync(1);
    expect(top().name).toBe('/HomeScreen');
    // Old and new shell share the name /HomeScreen, so only the route key tells them apart. The
    // stack staying at two shows a replacement, not a push.
    expect(top().key).not.toBe(shell);
    expect(navigatorKey.stack.get()).toHaveLength(2);
  });

  test('a screen opened above within the 3 s is the one replaced', async () => {
    vi.useFakeTimers();
    const done = logOut({ stillWanted: () => true });
    await vi.advanceTimersByTimeAsync(0);
    await done;
    navigatorKey.push({ page: page('notify/list/Notifications'), name: '/NotificationList' });
    await vi.advanceTimersByTimeAsync(LOGOUT_REDIRECT_MS);
    // The redirect replaces whatever is on top when the delay runs out. Here that is the
    // notification list, so the old shell stays beneath the new one and the name appears twice.
    expect(navigatorKey.stack.get().map((r) => r.name)).toEqual(['/', '/HomeScreen', '/HomeScreen']);
  });

  test('a second tap while the first logout is clearing ends the session only once', async () => {
    vi.useFakeTimers();
    const ended = vi.fn();
    const stop = onSessionEnd(ended);
    // Both calls start in the same turn, so the second arrives before the first has finished
    // clearing.
    const both = Promise.all([logOut(), logOut()]);
    await vi.advanceTimersByTimeAsync(0);
    await both;
    // The delay is run out before counting, so a late second ending would be caught too.
    await vi.advanceTimersByTimeAsync(LOGOUT_REDIRECT_MS);
    stop();
    expect(ended).toHaveBeenCalledOnce();
  });

  test('nothing opens when the caller is gone by then', async () => {
    vi.useFakeTimers();
    const before = navigatorKey.stack.get();
    const done = logOut({ stillWanted: () => false });
    await vi.advanceTimersByTimeAsync(0);
    await done;
    // Twice the delay leaves room for a late redirect to show itself; the stack must still equal
    // the one taken before the logout.
    await vi.advanceTimersByTimeAsync(LOGOUT_REDIRECT_MS * 2);
    expect(navigatorKey.stack.get()).toEqual(before);
  });
});
