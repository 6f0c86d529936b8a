/*
 * Guards the wallet refresh against a logout that happens halfway through its writes. The
 * key-value store is wrapped so that the session ends right after a chosen key is written, and the
 * refresh then runs to its end. Afterwards the stored keys, the secure entry and the in-memory
 * cells must all be as empty as after a plain logout.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { endUserSession } from '@/core/session/logout';
import { boolLogin, FIRSTNAME, resetUserCells, TCODE } from '@/core/state/cells';
import { store } from '@/core/state/store';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { FakeConnectivity, setConnectivity } from '@/platform/network';
import { BrowserPush, setPushMessaging } from '@/platform/push';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { loadCounter } from './walletRefresh';

/**
 * The reply carries user data for each place checked at the end, such as the first name and the
 * t_code, so a late write would show up there.
 */
const wallet = {
  Data: { amount: '25000.50' },
  checkBvn: '0',
  userDetails: {
    password: 'Demo@1234',
    user_status: '0',
    user_id: 'KV1001',
    username: 'demo',
    first_name: 'Ada',
    last_name: 'Okafor',
    telephone: '08031234567',
    t_code: '1234',
  },
};

let kv: MemoryKeyValueStore;
let secure: MemorySecureStore;

beforeEach(async () => {
  kv = new MemoryKeyValueStore({ login: 'true', userId: 'KV1001' });
  secure = new MemorySecureStore();
  await secure.set('password', 'Demo@1234');
  setKeyValueStore(kv);
  setSecureStore(secure);
  setConnectivity(new FakeConnectivity('wifi'));
  setPushMessaging(new BrowserPush());
  resetUserCells();
  navigatorKey.reset({ page: page('home/shell/HomeScreen'), name: '/HomeScreen' });
  // Builds a new Response on each call, because a body can be read only once.
  vi.stubGlobal('fetch', async () => new Response(JSON.stringify(wallet), { status: 200 }));
});
afterEach(() => vi.unstubAllGlobals());

test.each(['fname', 'avatar'])(
  'a logout while the refresh writes %j leaves nothing of the user behind',
  async (key) => {
    // Keeps the original method, bound to its store, before it is replaced on the next line;
    // calling kv.set inside the wrapper would recurse without end.
    const write = kv.set.bind(kv);
    kv.set = async (k, v) => {
      await write(k, v);
      // The user logs out while this entry is being written.
      if (k === key) await endUserSession();
    };
    await loadCounter('home');
    // The list must be completely empty, so entries written before the logout have to be removed
    // and none may be written after it.
    expect(await kv.keys()).toEqual([]);
    expect(await secure.get('Tcode')).toBeNull();
    expect(store.get(FIRSTNAME)).toBe('');
    expect(store.get(TCODE)).toBe('');
    expect(store.get(boolLogin)).toBe(false);
  },
);
