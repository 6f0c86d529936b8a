/*
 * Begins, settles and begins attempts again, and compares their keys to see whether the earlier
 * attempt was found. The state lives in two places: the module's map and the stored
 * `unconfirmedPayments` entry. `resetAttempts` empties only the map, which stands for a restart,
 * while `clearStoredState` stands for the storage side of a sign-out. Both stores are in-memory
 * ones, so what was written can be read back directly.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { clearStoredState } from '@/core/storage/stores';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { beginAttempt, resetAttempts, settleAttempt, tellUnconfirmed, unconfirmedAttempts } from './attempts';

let kv: MemoryKeyValueStore;
/**
 * `Tcode` is a field the digest leaves out, so here only {"amount":100} is hashed.
 */
const body = { amount: 100, Tcode: '1234' };
const payment = { history: 'Airtime History', payment: true };

// The tests share kind, body and user, so an attempt left in the map would be found by the next
// test. The reset also makes the next call read the new store.
beforeEach(() => {
  kv = new MemoryKeyValueStore();
  setKeyValueStore(kv);
  setSecureStore(new MemorySecureStore());
  resetAttempts();
  vi.useRealTimers();
});

test('the repeat of an unknown outcome reuses its key; a definite answer renews it', async () => {
  const first = await beginAttempt('recharge', body, 'KV1001');
  await settleAttempt(first, true);
  // A copy of the body: the match is by digest, not by object identity.
  const repeat = await beginAttempt('recharge', { ...body }, 'KV1001');
  expect(repeat.key).toBe(first.key);
  await settleAttempt(repeat, false);
  const next = await beginAttempt('recharge', body, 'KV1001');
  expect(next.key).not.toBe(first.key);
});

// Another body or kind looks under a different map id. Another user finds the same id, but fails
// the user check and gets a new attempt in its place. The rows are functions so that each starts
// only after the first attempt is settled.
test.each<[string, () => Promise<unknown>]>([
  ['another body', () => beginAttempt('recharge', { ...body, amount: 200 }, 'KV1001')],
  ['another user', () => beginAttempt('recharge', body, 'KV1002')],
  ['another kind', () => beginAttempt('sme-pay', body, 'KV1001')],
])('after an unknown outcome, %s is a new attempt with a new key', async (_name, start) => {
  const first = await beginAttempt('recharge', body, 'KV1001');
  await settleAttempt(first, true);
  expect(((await start()) as { key: string }).key).not.toBe(first.key);
});

test('an unconfirmed purchase keeps its key while another of its kind is made meanwhile', async () => {
  const airtime = await beginAttempt('recharge', body, 'KV1001', payment);
  await settleAttempt(airtime, true);
  // The extra field changes the digest, so this is a second entry beside the airtime one, and
  // settling it removes only itself.
  const data = await beginAttempt('recharge', { ...body, rechargeType: 'Data' }, 'KV1001', payment);
  await settleAttempt(data, false);
  expect((await beginAttempt('recharge', body, 'KV1001', payment)).key).toBe(airtime.key);
});

test('a key is not reused after its lifetime', async () => {
  // Only Date is faked, so timers still run. The jump is 24 hours and 1 second (86,401,000 ms),
  // which must be at least the lifetime in the settings.
  vi.useFakeTimers({ now: new Date('2026-01-01T10:00:00Z'), toFake: ['Date'] });
  const first = await beginAttempt('recharge', body, 'KV1001');
  await settleAttempt(first, true);
  vi.setSystemTime(new Date('2026-01-02T10:00:01Z'));
  expect((await beginAttempt('recharge', body, 'KV1001')).key).not.toBe(first.key);
});

test('an unconfirmed attempt outlives a logout and a restart, without its body, for its own user only', async () => {
  const first = await beginAttempt('recharge', body, 'KV1001', payment);
  // No settle is needed first: a payment is stored as unconfirmed as soon as it begins, so a
  // sign-out while it is out still finds it.
  await clearStoredState();
  resetAttempts(); // the app starts again
  const kept = await unconfirmedAttempts('KV1001');
  expect(kept).toMatchObject([{ kind: 'recharge', key: first.key, history: 'Airtime History' }]);
  expect(await unconfirmedAttempts('KV1002')).toEqual([]);
  expect(await kv.get('unconfirmedPayments')).not.toContain('1234');
  expect((await beginAttempt('recharge', body, 'KV1001')).key).toBe(first.key);
});

test('an order retried after a restart, with the reference drawn anew, meets its unconfirmed key', async () => {
  const order = { userID: 'KV1001', reference: 'A1B2C3D4E5F6G7H', marketId: '3' };
  const first = await beginAttempt('coin/market_order', order, 'KV1001', payment);
  resetAttempts(); // the app starts again; the reference it kept in memory is gone
  const retry = await beginAttempt('coin/market_order', { ...order, reference: 'Z9Y8X7W6V5U4T3S' }, 'KV1001');
  expect(retry.key).toBe(first.key);
  // The retry passed no `payment` option but took the flag from the stored attempt, so settling it
  // clears the store entry as well.
  await settleAttempt(retry, false);
  expect((await beginAttempt('coin/market_order', order, 'KV1001')).key).not.toBe(first.key);
});

test('the next sign-in of its user is told once; the key is still the one reused', async () => {
  const first = await beginAttempt('recharge', body, 'KV1001', payment);
  await clearStoredState();
  const tell = vi.fn(async () => true);
  expect(await tellUnconfirmed('KV1002', tell)).toEqual([]);
  expect(await tellUnconfirmed('KV1001', tell)).toEqual([
    'Your request could not be confirmed. Please check your Airtime History before you try again.',
  ]);
  // The first telling marked the attempt as told and changed nothing else, which is why the key
  // below still matches.
  expect(await tellUnconfirmed('KV1001', tell)).toEqual([]);
  expect(tell).toHaveBeenCalledOnce();
  expect((await beginAttempt('recharge', body, 'KV1001')).key).toBe(first.key);
});

test('a one-time request that is no payment is neither kept through a sign-out nor told', async () => {
  await beginAttempt('changePin', { oldPin: '1234', newPin: '4321' }, 'KV1001');
  await clearStoredState();
  // The attempt is still in the map, but without `payment` it is never written, and the lookup for
  // telling filters it out.
  expect(await kv.get('unconfirmedPayments')).toBeNull();
  const tell = vi.fn(async () => true);
  expect(await tellUnconfirmed('KV1001', tell)).toEqual([]);
  expect(tell).not.toHaveBeenCalled();
});
