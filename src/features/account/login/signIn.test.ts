/*
 * Runs `webCall` against in-memory stores and a stubbed `fetch` to check what a sign-in does when
 * something changes while its request is out. `signIn` opens the login route, starts the request,
 * runs the given interruption and then lets the reply arrive. The tests afterwards read the cells,
 * the key-value store, the snack and the route stack.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { loadingState } from '@/core/overlay/loading';
import { clearSnacks, currentSnack } from '@/core/overlay/snackbar';
import { boolLogin, getCell, resetUserCells, USERID } from '@/core/state/cells';
import { endSession } from '@/core/state/session';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { loginSuccessBody } from './loginReply.fixture';
import { webCall } from './signIn';

let kv: MemoryKeyValueStore;
/**
 * Assigned when the stubbed `fetch` runs, so it can be called only once the request has gone out.
 */
let answer: (r: Response) => void;

beforeEach(() => {
  kv = new MemoryKeyValueStore();
  setKeyValueStore(kv);
  setSecureStore(new MemorySecureStore());
  resetUserCells();
  navigatorKey.reset({ page: page('home/shell/HomeScreen') });
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise<Response>((r) => (answer = r))),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  clearSnacks();
});

async function signIn(end: () => void) {
  // The route must be on the stack before `webCall` starts, since its key later decides whether
  // the login screen is still open.
  navigatorKey.push({ page: page('account/login/LoginPage', { origin: 'null' }) });
  const done = webCall('demo', 'Demo@1234', 'null', navigatorKey.top()!);
  // Ensures the interruption falls between the request and its reply, and that `answer` is set.
  await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
  end();
  answer(new Response(JSON.stringify(loginSuccessBody())));
  await done;
  expect(loadingState.get().kind).toBe('hidden');
}

test('a session that ends while the sign-in is out does not drop its reply: the user is signed in', async () => {
  await signIn(endSession);
  expect(getCell(boolLogin)).toBe(true);
  expect(getCell(USERID)).toBe('KV1001');
  expect(await kv.get('login')).toBe('true');
  expect(currentSnack.get()).toMatchObject({ kind: 'success', message: 'Login Successful.' });
  expect(navigatorKey.top()?.page.name).toBe('home/shell/HomeScreen');
});

test('a login screen closed while the sign-in was out keeps the entries but signs nobody in', async () => {
  // The fixture has a first name and a `t_code`, so no follow-up screen replaces the login; with
  // the route gone, `signedIn` stops after writing the entries and before setting `LoginBool`.
  await signIn(() => navigatorKey.pop());
  expect(await kv.get('userId')).toBe('KV1001');
  expect(getCell(boolLogin)).toBe(false);
  expect(currentSnack.get()).toBeNull();
  expect(navigatorKey.stack.get().map((r) => r.page.name)).toEqual(['home/shell/HomeScreen']);
});
