/*
 * Runs `submit` against a fake fetch that stays pending until the test calls `answer`, so the time
 * between sending and reply can be examined. The checks cover what was sent, whether the dispatch
 * ran, and what the overlay shows. Each test starts a submit, waits until fetch has been called,
 * and only then answers, because `answer` is assigned inside that call. The later tests read the
 * idempotency key from the request headers to tell a repeat from a new attempt.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { endpoint } from '@/core/http/endpoint';
import { readCommon } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import { loadingState, showSuccess } from '@/core/overlay/loading';
import { currentSnack } from '@/core/overlay/snackbar';
import { endSession } from '@/core/state/session';
import { clearPurchaseEffects, signInBuyer } from '@/test/buyer';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { resetAttempts, unconfirmedAttempts } from './attempts';
import { submit } from './submit';

const pay = endpoint<{ amount: string }>()({ path: 'pay', read: (r: Reply) => readCommon(r), guard: 'pay' });
const fetchMock = vi.fn();
/**
 * Holds the resolver of the latest fetch only; once another request goes out, the earlier one can
 * no longer be answered.
 */
let answer: (r: Response) => void;

beforeEach(() => {
  setSecureStore(new MemorySecureStore());
  setKeyValueStore(new MemoryKeyValueStore());
  resetAttempts();
  // The reset also drops the recorded calls, so each test counts its requests from zero.
  fetchMock.mockReset().mockImplementation(() => new Promise<Response>((r) => (answer = r)));
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  endSession(); // lets go of a request a test left unanswered
  clearPurchaseEffects();
});

test('while one is unanswered a second submit sends nothing and runs no gate; then the kind is free', async () => {
  const dispatch = vi.fn();
  const gate = vi.fn(() => true);
  const first = submit(pay, { amount: '5' }, dispatch, { gate });
  await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
  expect(loadingState.get().kind).toBe('busy');
  // Resolves at once although the first is still unanswered. The gate count stays at 1, so the
  // guard is checked before the gate.
  expect(await submit(pay, { amount: '5' }, dispatch, { gate })).toBeUndefined();
  expect(gate).toHaveBeenCalledTimes(1);

  answer(new Response('{"ok":true}'));
  expect(await first).toMatchObject({ kind: 'answered', body: { ok: true } });
  expect(dispatch).toHaveBeenCalledTimes(1);
  expect(loadingState.get().kind).toBe('hidden');
  // Not awaited, since nothing answers it: a second fetch going out already shows that the kind is
  // free.
  void submit(pay, { amount: '5' }, dispatch);
  await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
});

test('a gate that stops sends nothing and shows nothing', async () => {
  // A stopped gate gives `undefined`, the same result as a submit refused because one is already
  // out.
  expect(await submit(pay, { amount: '5' }, vi.fn(), { gate: () => false })).toBeUndefined();
  expect(fetchMock).not.toHaveBeenCalled();
  expect(loadingState.get().kind).toBe('hidden');
});

test('a success text left by the dispatch stays; the busy flag follows the request', async () => {
  const busy: boolean[] = [];
  const done = submit(pay, { amount: '5' }, () => showSuccess('Paid'), { onBusy: (b) => busy.push(b) });
  await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
  answer(new Response('{}'));
  await done;
  // The end of the submit must not hide an overlay that the dispatch has already turned into a
  // success.
  expect(loadingState.get()).toEqual({ kind: 'success', message: 'Paid' });
  expect(busy).toEqual([true, false]);
});

test('a logout while the request is out brings the overlay down at once and writes nothing', async () => {
  const dispatch = vi.fn();
  const done = submit(pay, { amount: '5' }, dispatch);
  await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
  endSession();
  // This settles before fetch has been answered, so a logout does not wait for the network.
  expect(await done).toEqual({ kind: 'sessionEnded' });
  expect(loadingState.get().kind).toBe('hidden');
  // The late reply to the abandoned request; it must not reach the dispatch.
  answer(new Response('{}'));
  await Promise.resolve();
  expect(dispatch).not.toHaveBeenCalled();
  // The kind is free for the next session.
  void submit(pay, { amount: '5' }, dispatch);
  await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
});

test('a dispatch that throws is told, and the overlay comes down', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const done = submit(pay, { amount: '5' }, () => {
    throw new Error('bug');
  });
  await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
  answer(new Response('{}'));
  // The error does not reach the caller: the promise resolves to `undefined` and the snackbar
  // carries the message.
  expect(await done).toBeUndefined();
  expect(loadingState.get().kind).toBe('hidden');
  expect(currentSnack.get()?.message).toBe('Your request could not be processed');
});

/**
 * Unlike `pay`, this endpoint is marked as moving money, the difference the sign-out test at the
 * end depends on.
 */
const buy = endpoint<{ amount: string }>()({
  path: 'buy',
  read: (r: Reply) => readCommon(r, { money: true }),
  guard: 'buy',
  money: true,
});
/**
 * Takes the headers from the options of the nth fetch call, counted from 0; null when the key is
 * absent.
 */
const keyOf = (n: number) => new Headers(fetchMock.mock.calls[n][1].headers).get('Idempotency-Key');

test('each attempt carries a key; the repeat of an unknown outcome reuses it, a definite answer renews it', async () => {
  const calls: (string | null)[] = [];
  const record = async (reply: Response) => {
    const done = submit(buy, { amount: '100' }, () => {});
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(calls.length + 1));
    // The argument is evaluated before the push, so the length is still the index of the newest
    // call: 0 for the first, 1 for the second.
    calls.push(keyOf(calls.length));
    answer(reply);
    return done;
  };
  // An HTML page with status 502 does not say whether the money moved, so the outcome is unknown
  // and the next call keeps the key.
  expect(await record(new Response('<html>Bad gateway</html>', { status: 502 }))).toEqual({
    kind: 'unknown',
  });
  expect(await record(new Response('{"ok":true}'))).toMatchObject({ kind: 'answered' });
  await record(new Response('{"ok":true}'));
  expect(calls[0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(calls[1]).toBe(calls[0]);
  expect(calls[2]).not.toBe(calls[0]);
});

test('an unknown outcome is repeated with its key only within its scope (a daily request on the next day is new)', async () => {
  const keys: (string | null)[] = [];
  const send = async (scope: string) => {
    const done = submit(buy, { amount: '100' }, () => {}, { scope });
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(keys.length + 1));
    keys.push(keyOf(keys.length));
    // Every reply is a 503, so no key is freed by an answer, and with equal amounts only the scope
    // can separate the third request.
    answer(new Response('', { status: 503 }));
    return done;
  };
  await send('2024-03-05');
  await send('2024-03-05');
  await send('2024-03-06');
  expect(keys[1]).toBe(keys[0]);
  expect(keys[2]).not.toBe(keys[0]);
});

// The last column is how many unconfirmed attempts the user should have after the sign-out.
test.each([
  ['a payment', buy, 1],
  ['a one-time request that moves no money', pay, 0],
])('a sign-out while %s is out: kept for its user only if it may have moved money', async (_, ep, kept) => {
  signInBuyer(1000);
  const done = submit(ep, { amount: '100' }, () => {});
  await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
  // Only the session ends here; neither the stores nor the attempt map are cleared. The count
  // therefore shows how the attempt was left, not whether it survives clearing.
  endSession();
  expect(await done).toEqual({ kind: 'sessionEnded' });
  expect(await unconfirmedAttempts('KV1001')).toHaveLength(kept);
});
