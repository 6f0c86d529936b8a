/*
 * Runs loadCounter from request to stored result, with in-memory key-value and secure stores, a
 * fake connectivity and a stubbed fetch in place of the platform. The setup before each test signs
 * in a user and puts the home shell on the navigator; a test then arranges the reply, awaits the
 * refresh and inspects the stores, cells, snackbar, overlay and route stack. Those cells and
 * stacks are module-level state shared by the tests, so they are reset each time. One table of
 * reply fields supplies the expected values both for a reply with the fields filled and for one
 * without them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { dismissLoading, loadingState } from '@/core/overlay/loading';
import { clearSnacks, currentSnack } from '@/core/overlay/snackbar';
import { endUserSession } from '@/core/session/logout';
import type { PrimitiveAtom } from 'jotai';
import {
  ACCOUNTBALANCE,
  ACCOUNTNAME,
  ACCOUNTNUMBER,
  ADDRESS,
  AVATAR,
  BIO,
  BVN,
  BVNSTATUS,
  boolLogin,
  CHECKBVN,
  DOB,
  EMAIL,
  EMAILVALIDATION,
  FIRSTNAME,
  GENDER,
  ID,
  IDENTIFICATION,
  LASTNAME,
  LOCAL,
  NIN,
  NINSTATUS,
  PHONE,
  resetUserCells,
  SMSVALIDATION,
  SPONSOR,
  STATE,
  TCODE,
  USERID,
  USERNAME,
  VERIFICATION,
  VISIBLEYEAR,
} from '@/core/state/cells';
import { store } from '@/core/state/store';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { FakeConnectivity, setConnectivity } from '@/platform/network';
import { BrowserPush, setPushMessaging } from '@/platform/push';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { loadCounter } from './walletRefresh';

/**
 * A reply that passes the password and blocked checks. `user` merges into userDetails field by
 * field, while `over` replaces whole top-level parts and is spread last, so a userDetails given
 * there would discard `user`. A value of undefined removes a field, because JSON.stringify drops
 * it from the body.
 */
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

/**
 * A string body is sent as it stands, which allows replies that are not JSON. The mock hands the
 * same Response to every fetch, and a body can be read only once, so a test that refreshes twice
 * must call this again before the second refresh.
 */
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
  // The connectivity object is created once for all the tests and some switch it to 'none', so it
  // is put back here.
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
  // Must equal the password in wallet(): the refresh compares the two and signs the user out when
  // they differ.
  await secure.set('password', 'Demo@1234');
  await secure.set('token', 'tok');
});
afterEach(() => vi.unstubAllGlobals());

const top = () => navigatorKey.top()!.name;

// With the key-value store emptied there is no stored login, and loadCounter returns before it
// builds the request.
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
  // The investment totals are formatted ('1234.5' becomes '1,234.50', 12 becomes '12.00'), but the
  // account balance is stored exactly as sent. wallet() has no nin_validation or verification, so
  // both '0' entries are defaults.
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
  // The flag is set as the last step of a completed refresh, so true also shows that no earlier
  // return was taken.
  expect(store.get(boolLogin)).toBe(true);
});

// Every mapped reply field holds a value of its own, so a field written to the wrong entry or cell fails:
// [user field, stored entry or null, cells, the entry's default, the cells' default].
type TextCell = PrimitiveAtom<string>;
/**
 * The two defaults are separate because an entry and its cell can differ: without nin_validation
 * the entry gets '0' and the NIN cell ''. username lists no cell since USERNAME is set only when
 * the field is present and has no default to check.
 */
const MAPPED: [string, string | null, TextCell[], string, string][] = [
  ['avatar', 'avatar', [AVATAR], '', ''],
  ['first_name', 'fname', [FIRSTNAME], '', ''],
  ['last_name', 'lname', [LASTNAME], '', ''],
  ['username', 'username', [], '', ''],
  ['telephone', 'phone', [PHONE], '', ''],
  ['address', 'address', [ADDRESS], '', ''],
  ['dob', 'dob', [DOB], '', ''],
  ['image', 'image', [], '', ''],
  ['id_card', 'id_card', [], '', ''],
  ['bvn_validation', 'bvn', [BVN], '', ''],
  ['id_validation', 'id_no', [], '', ''],
  ['email_validation', 'email_validation', [EMAILVALIDATION], '0', ''],
  ['nin_validation', 'nin', [NIN], '0', ''],
  ['sms_validation', 'sms_validation', [SMSVALIDATION], '0', ''],
  ['identification', 'identification', [IDENTIFICATION], '0', '0'],
  ['verification', 'verification', [VERIFICATION], '0', '0'],
  ['email', null, [EMAIL], '', ''],
  ['user_id', null, [USERID], '', ''],
  ['ref_id', null, [SPONSOR], '', ''],
  ['id', null, [ID], '', ''],
  ['sex', null, [GENDER], '', ''],
  ['bio', null, [BIO], '', 'Bio'],
  ['state', null, [STATE], '', ''],
  ['local', null, [LOCAL], '', ''],
  ['visibleYear', null, [VISIBLEYEAR], '', ''],
];
// The status cells read the same fields with defaults of their own.
const STATUS: [string, TextCell][] = [
  ['bvn_validation', BVNSTATUS],
  ['nin_validation', NINSTATUS],
];
const own = (key: string) => `<${key}>`;
const STORED = { login: 'true', userId: 'KV1001' };
/**
 * Takes the value as a function of field and default, so the same table yields the expected
 * entries for a full reply (own) and for an empty one (the default).
 */
const entriesOf = (value: (key: string, dflt: string) => string) =>
  Object.fromEntries(
    MAPPED.flatMap(([key, entry, , dflt]) => (entry === null ? [] : [[entry, value(key, dflt)]])),
  );
const cellsOf = (value: (key: string, dflt: string) => string): [TextCell, string][] =>
  MAPPED.flatMap(([key, , cells, , dflt]) =>
    cells.map((cell): [TextCell, string] => [cell, value(key, dflt)]),
  );
const held = (cells: [TextCell, string][]) => cells.map(([cell]) => store.get(cell));

test('each reply field goes to its own entries and cells, and to no other', async () => {
  // t_code is added by hand because it goes to the secure store and not to a key-value entry.
  // password and user_status keep their values from wallet(), or the refresh would sign out before
  // writing these fields.
  const details = Object.fromEntries([...MAPPED.map(([key]) => [key, own(key)]), ['t_code', own('t_code')]]);
  answer(
    200,
    wallet(
      {
        Data: { amount: '4321.25' },
        account: { account_number: own('account_number'), account_name: own('account_name') },
        investment: { totalBalance: '1234.5', totalGains: '98765.4' },
        checkBvn: own('checkBvn'),
      },
      details,
    ),
  );
  await loadCounter('home');
  // toEqual compares the whole store, so an entry written under an unexpected key fails too. The
  // two investment totals differ, so swapping them would show.
  expect(kv.snapshot()).toEqual({
    ...STORED,
    ...entriesOf(own),
    InvestmentBalance: '1,234.50',
    InvestmentGain: '98,765.40',
    checkBvn: own('checkBvn'),
    accountBalance: '4321.25',
  });
  expect(await secure.get('Tcode')).toBe(own('t_code'));
  const cells: [TextCell, string][] = [
    ...cellsOf(own),
    ...STATUS.map(([key, cell]): [TextCell, string] => [cell, own(key)]),
    [CHECKBVN, own('checkBvn')],
    [ACCOUNTNUMBER, own('account_number')],
    [ACCOUNTNAME, own('account_name')],
    [USERNAME, own('username')],
    [TCODE, own('t_code')],
  ];
  expect(held(cells)).toEqual(cells.map(([, value]) => value));
  expect(store.get(ACCOUNTBALANCE)).toBe(4321.25);
});

test('absent user fields store and set their own defaults over what the cells held', async () => {
  const byDefault = (_: string, dflt: string) => dflt;
  const cells: [TextCell, string][] = [
    ...cellsOf(byDefault),
    ...STATUS.map(([, cell]): [TextCell, string] => [cell, '0']),
    [CHECKBVN, ''],
  ];
  // A value no default equals, so a cell that the refresh skipped would still read 'before' and
  // fail.
  for (const [cell] of cells) store.set(cell, 'before');
  // The password is needed even in this bare reply: a missing one counts as changed and signs the
  // user out.
  answer(200, { userDetails: { password: 'Demo@1234', user_status: '0' } });
  await loadCounter('home');
  expect(held(cells)).toEqual(cells.map(([, value]) => value));
  expect(kv.snapshot()).toEqual({
    ...STORED,
    ...entriesOf(byDefault),
    InvestmentBalance: '0',
    InvestmentGain: '0',
    checkBvn: '',
    accountBalance: '0',
  });
});

test('absent parts leave their cells alone and store the defaults', async () => {
  store.set(ACCOUNTBALANCE, 7);
  store.set(ACCOUNTNUMBER, 'old');
  store.set(USERNAME, 'kept');
  // An empty Data gives no amount, so the balance is null just as if the part were missing: the
  // entry falls back to '0' while the cell keeps its 7.
  const body = wallet({ Data: {}, account: undefined, investment: undefined }, { username: undefined });
  answer(200, body);
  await loadCounter('home');
  expect(store.get(ACCOUNTBALANCE)).toBe(7);
  expect(store.get(ACCOUNTNUMBER)).toBe('old');
  expect(store.get(USERNAME)).toBe('kept');
  expect(kv.snapshot()).toMatchObject({ accountBalance: '0', InvestmentBalance: '0', InvestmentGain: '0' });
});

// Null and '' both end as an empty PIN, which is written to the secure store but never to the
// TCODE cell, hence the 9999 that stays. Each refresh asks for the PIN page again, so the single
// route relies on goTo not stacking a second one.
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
    // The investment entries are written before the password and blocked checks, so an empty store
    // shows that the sign-out removed those as well.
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

// The arrangements are functions because the table is built before beforeEach has created
// fetchMock. The first case stops at the connectivity check, the second gets no reply, and the
// last two are 200 replies that readWallet or the JSON reading rejects: 'abc' makes the whole
// wallet unreadable, not just its balance.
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
  // The dashboard variant does not check connectivity first, so it is the rejected fetch that
  // makes this refresh fail.
  net.set('none');
  fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
  await loadCounter('dashboard');
  expect(loadingState.get().kind).toBe('hidden');

  store.set(SPONSOR, 's');
  store.set(ID, 'i');
  store.set(STATE, 'st');
  store.set(VISIBLEYEAR, 'false');
  // Connectivity is still 'none' here, yet the refresh succeeds once fetch answers.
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
  // Keeps the resolver so that the test decides when the reply arrives; this local `answer` hides
  // the helper of the same name.
  fetchMock.mockImplementation(() => new Promise<Response>((r) => (answer = r)));
  const refresh = loadCounter('home');
  // loadCounter awaits the push token and the stores before it sends. Logging out without this
  // wait could come before the request, and the test would no longer cover a reply that arrives
  // late.
  await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
  await endUserSession();
  answer(new Response(JSON.stringify(wallet()), { status: 200 }));
  await refresh;
  // The late reply is a valid wallet, so only the ended session can account for the empty stores,
  // the reset cells and the absence of a message.
  expect(kv.snapshot()).toEqual({});
  expect(await secure.get('Tcode')).toBeNull();
  expect(store.get(USERID)).toBe('');
  expect(store.get(boolLogin)).toBe(false);
  expect(loadingState.get().kind).toBe('hidden');
  expect(currentSnack.get()).toBeNull();
});
