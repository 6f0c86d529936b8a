import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { dismissLoading, loadingState } from '@/core/overlay/loading';
import { clearSnacks, currentSnack } from '@/core/overlay/snackbar';
import { endUserSession } from '@/core/session/logout';
import {
  ACCOUNTBALANCE,
  ACCOUNTNUMBER,
  boolLogin,
  ID,
  resetUserCells,
  SPONSOR,
  STATE,
  TCODE,
  USERID,
  USERNAME,
  VISIBLEYEAR,
} from '@/core/state/cells';
import { store } from '@/core/state/store';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { FakeConnectivity, setConnectivity } from '@/platform/network';
import { BrowserPush, setPushMessaging } from '@/platform/push';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { loadCounter } from './walletRefresh';

const wallet = (over: Record<string, unknown> = {}, user: Record<string, unknown> = {}) => ({
  Data: { amount: '25000.50' },
  account: { account_number: '9912345678', account_name: 'Kivora/Ada Okafor', bank_name: 'Wema Bank' },
  investment: { totalBalance: '1234.5', totalGains: 12 },
  checkBvn: '0',
  userDetails: {
    password: 'Demo@1234',
    user_status: '0',
    user_id: 'KV1001',
    id: 1,
    username: 'demo',
    email: 'demo@kivora.test',
    first_name: 'Ada',
    telephone: '08031234567',
    ref_id: 'KV0001',
    state: 'Lagos',
    local: 'Ikeja',
    visibleYear: 'true',
    t_code: '1234',
    bvn_validation: '1',
    ...user,
  },
  ...over,
});

let kv: MemoryKeyValueStore;
let secure: MemorySecureStore;
const net = new FakeConnectivity('wifi');
let fetchMock: ReturnType<typeof vi.fn>;

function answer(status: number, body: unknown) {
  fetchMock.mockResolvedValue(
    new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
  );
}

beforeEach(async () => {
  kv = new MemoryKeyValueStore();
  secure = new MemorySecureStore();
  setKeyValueStore(kv);
  setSecureStore(secure);
  setConnectivity(net);
  net.set('wifi');
  setPushMessaging(new BrowserPush());
  resetUserCells();
  clearSnacks();
  dismissLoading();
  navigatorKey.reset({ page: page('home/shell/HomeScreen'), name: '/HomeScreen' });
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  await kv.set('login', 'true');
  await kv.set('userId', 'KV1001');
  await secure.set('password', 'Demo@1234');
  await secure.set('token', 'tok');
});
afterEach(() => vi.unstubAllGlobals());

const top = () => navigatorKey.top()!.name;

test('a guest sends nothing', async () => {
  await kv.clear();
  await loadCounter('home');
  expect(fetchMock).not.toHaveBeenCalled();
});

test('the request carries the stored user and the push token', async () => {
  answer(200, wallet());
  await loadCounter('home');
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toMatch(/\/api_v2\/getWallet$/);
  expect(JSON.parse(init.body)).toEqual({ userId: 'KV1001', appToken: 'browser-push-token' });
});

test('a full reply fills the stores and the cells and signs the user in', async () => {
  answer(200, wallet());
  await loadCounter('home');
  expect(kv.snapshot()).toMatchObject({
    InvestmentBalance: '1,234.50',
    InvestmentGain: '12.00',
    accountBalance: '25000.50',
    username: 'demo',
    phone: '08031234567',
    nin: '0',
    verification: '0',
  });
  expect(await secure.get('Tcode')).toBe('1234');
  expect(store.get(ACCOUNTBALANCE)).toBe(25000.5);
  expect(store.get(ACCOUNTNUMBER)).toBe('9912345678');
  expect(store.get(TCODE)).toBe('1234');
  expect(store.get(USERID)).toBe('KV1001');
  expect(store.get(ID)).toBe('1');
  expect(store.get(boolLogin)).toBe(true);
});

test('absent parts leave their cells alone and store the defaults', async () => {
  store.set(ACCOUNTBALANCE, 7);
  store.set(ACCOUNTNUMBER, 'old');
  store.set(USERNAME, 'kept');
  const body = wallet({ Data: {}, account: undefined, investment: undefined }, { username: undefined });
  answer(200, body);
  await loadCounter('home');
  expect(store.get(ACCOUNTBALANCE)).toBe(7);
  expect(store.get(ACCOUNTNUMBER)).toBe('old');
  expect(store.get(USERNAME)).toBe('kept');
  expect(kv.snapshot()).toMatchObject({ accountBalance: '0', InvestmentBalance: '0', InvestmentGain: '0' });
});

test('an account without a PIN stores "" and opens the PIN setup once over several ticks', async () => {
  store.set(TCODE, '9999');
  answer(200, wallet({}, { t_code: null }));
  await loadCounter('home');
  answer(200, wallet({}, { t_code: '' }));
  await loadCounter('home');
  expect(await secure.get('Tcode')).toBe('');
  expect(store.get(TCODE)).toBe('9999');
  expect(navigatorKey.stack.get().filter((r) => r.name === '/EditTransactionPin')).toHaveLength(1);
});

describe.each([
  ['a changed password', { password: 'New@1234' }, 'Invalid password, Please Login again'],
  ['a blocked account (text)', { user_status: '1' }, 'You Account Has been Block'],
  ['a blocked account (number)', { user_status: 1 }, 'You Account Has been Block'],
])('%s signs the user out', (_name, user, message) => {
  test('stores cleared, cells reset, login on top', async () => {
    store.set(USERID, 'KV1001');
    store.set(boolLogin, true);
    answer(200, wallet({}, user));
    await loadCounter('home');
    expect(kv.snapshot()).toEqual({});
    expect(await secure.get('token')).toBeNull();
    expect(await secure.get('password')).toBeNull();
    expect(currentSnack.get()?.message).toBe(message);
    expect(top()).toBe('/LoginPage');
    expect(store.get(USERID)).toBe('');
    expect(store.get(boolLogin)).toBe(false);
  });
});

test('404 says "Invalid login details" and changes nothing', async () => {
  answer(404, '{"message":"nope"}');
  await loadCounter('home');
  expect(currentSnack.get()?.message).toBe('Invalid login details');
  expect(kv.snapshot()).toEqual({ login: 'true', userId: 'KV1001' });
  expect(store.get(boolLogin)).toBe(false);
});

test.each([
  ['offline', () => net.set('none')],
  ['a failed send', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ['a body that is not JSON', () => answer(200, '<html>')],
  ['a balance that is not a number', () => answer(200, wallet({ Data: { amount: 'abc' } }))],
])('%s: "No internet connection" on the overlay, not signed in', async (_name, arrange) => {
  arrange();
  await loadCounter('home');
  expect(loadingState.get()).toEqual({ kind: 'error', message: 'No internet connection' });
  expect(store.get(boolLogin)).toBe(false);
});

test('the dashboard twin stays silent on failure and leaves five cells alone', async () => {
  net.set('none');
  fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
  await loadCounter('dashboard');
  expect(loadingState.get().kind).toBe('hidden');

  store.set(SPONSOR, 's');
  store.set(ID, 'i');
  store.set(STATE, 'st');
  store.set(VISIBLEYEAR, 'false');
  answer(200, wallet());
  await loadCounter('dashboard');
  expect([store.get(SPONSOR), store.get(ID), store.get(STATE), store.get(VISIBLEYEAR)]).toEqual([
    's',
    'i',
    'st',
    'false',
  ]);
  expect(store.get(boolLogin)).toBe(true);
});

test('a reply that comes after a logout writes nothing and shows nothing', async () => {
  let answer!: (r: Response) => void;
  fetchMock.mockImplementation(() => new Promise<Response>((r) => (answer = r)));
  const refresh = loadCounter('home');
  await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
  await endUserSession();
  answer(new Response(JSON.stringify(wallet()), { status: 200 }));
  await refresh;
  expect(kv.snapshot()).toEqual({});
  expect(await secure.get('Tcode')).toBeNull();
  expect(store.get(USERID)).toBe('');
  expect(store.get(boolLogin)).toBe(false);
  expect(loadingState.get().kind).toBe('hidden');
  expect(currentSnack.get()).toBeNull();
});
