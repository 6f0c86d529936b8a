/*
 * Runs transmit against a stubbed global fetch and checks what each request settles as: a reply,
 * the end of the session, or a transport error that tells cancelling from timing out. It also
 * checks that once refuses a second task under a name still in use. Tests that send install their
 * own fetch stub, which is removed afterwards, while the session that endSession ends is shared
 * state.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { settings } from '@/core/config/settings';
import { endSession } from '@/core/state/session';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { once } from './guard';
import { SESSION_ENDED } from './reply';
import { CANCELLED_ERROR, TIMEOUT_ERROR, transmit } from './request';

beforeEach(() => setSecureStore(new MemorySecureStore()));
afterEach(() => vi.unstubAllGlobals());

test('a GET carries its body as query parameters', async () => {
  const fetchMock = vi.fn().mockResolvedValue(new Response('[]'));
  vi.stubGlobal('fetch', fetchMock);
  await transmit('http://x/api_v2/getData/MTN', { method: 'GET', body: { a: '1 2', b: 3, c: null } });
  // URLSearchParams writes the space in '1 2' as a plus, and queryOf skips the null c, so only a
  // and b reach the address.
  expect(fetchMock.mock.calls[0][0]).toBe('http://x/api_v2/getData/MTN?a=1+2&b=3');
  // The real fetch rejects a GET that has a body; the stub would accept one, so its absence is
  // checked here.
  expect(fetchMock.mock.calls[0][1].body).toBeUndefined();
});

test('a reply that arrives after the session ended settles as the end of the session, its body unread', async () => {
  // The promise executor runs at once, so answer is set before the test calls it.
  let answer!: (r: Response) => void;
  vi.stubGlobal('fetch', vi.fn().mockReturnValue(new Promise<Response>((r) => (answer = r))));
  const sent = transmit('http://x/api_v2/getWallet', { body: {} });
  await Promise.resolve();
  // transmit notes its session before its first await, so ending it here leaves the pending
  // request in an ended session.
  endSession();
  answer(new Response('{"Data":{"amount":"5"}}'));
  expect(await sent).toBe(SESSION_ENDED);
});

test('once: a second call while the first is running does nothing', async () => {
  let finish!: () => void;
  const task = vi.fn(() => new Promise<string>((r) => (finish = () => r('done'))));
  const first = once('pay', task);
  // Awaited before finish() is called, so a second call that waited for the first would hang here.
  expect(await once('pay', task)).toBeUndefined();
  finish();
  expect(await first).toBe('done');
  expect(task).toHaveBeenCalledTimes(1);
  // Free again once the first has answered, even after a failure.
  await expect(once('pay', () => Promise.reject(new Error('x')))).rejects.toThrow('x');
  expect(await once('pay', async () => 'again')).toBe('again');
});

test('once lets go of a task that a logout left unanswered', async () => {
  // This promise never settles, so only endSession can free the name.
  void once('sendOtp', () => new Promise(() => {}));
  expect(await once('sendOtp', async () => 'blocked')).toBeUndefined();
  endSession();
  expect(await once('sendOtp', async () => 'free')).toBe('free');
});

/** A fetch that answers only when its signal aborts (then rejects as the browser does). */
function heldFetch() {
  return vi.fn(
    (_: string, init: RequestInit) =>
      new Promise<Response>((_, reject) => {
        const abort = () => reject(new DOMException('aborted', 'AbortError'));
        // An already aborted signal fires no further abort event, so the listener alone would
        // leave this promise pending.
        if (init.signal?.aborted) abort();
        init.signal?.addEventListener('abort', abort);
      }),
  );
}

test("the caller's signal cancels the request: told as cancelled, not as the time limit", async () => {
  const fetchMock = heldFetch();
  vi.stubGlobal('fetch', fetchMock);
  const caller = new AbortController();
  const sent = transmit('http://x/api_v2/messages/7', { method: 'GET', signal: caller.signal });
  // transmit awaits its headers before it calls fetch, so the call is not there yet when transmit
  // returns.
  await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
  // This is transmit's own signal, not the caller's; the caller's abort is passed on to it.
  expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(false);
  caller.abort();
  expect(await sent).toMatchObject({ status: 408, transportError: CANCELLED_ERROR });
  expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(true);
});

test('a signal aborted before the send cancels it at once; a request without one keeps its time limit', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    vi.stubGlobal('fetch', heldFetch());
    const early = new AbortController();
    early.abort();
    expect(await transmit('http://x/a', { signal: early.signal })).toMatchObject({
      transportError: CANCELLED_ERROR,
    });
    const late = transmit('http://x/b', {});
    // The limit's timer starts before transmit first awaits, so advancing by exactly
    // requestTimeoutMs fires it; the async form also lets pending promises run.
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    expect(await late).toMatchObject({ transportError: TIMEOUT_ERROR });
  } finally {
    // In a finally, so a failed expectation does not leave later tests with faked timers.
    vi.useRealTimers();
  }
});
