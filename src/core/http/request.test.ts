import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { endSession } from '@/core/state/session';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { once } from './guard';
import { SESSION_ENDED } from './reply';
import { transmit } from './request';

beforeEach(() => setSecureStore(new MemorySecureStore()));
afterEach(() => vi.unstubAllGlobals());

test('a GET carries its body as query parameters', async () => {
  const fetchMock = vi.fn().mockResolvedValue(new Response('[]'));
  vi.stubGlobal('fetch', fetchMock);
  await transmit('http://x/api_v2/getData/MTN', { method: 'GET', body: { a: '1 2', b: 3, c: null } });
  expect(fetchMock.mock.calls[0][0]).toBe('http://x/api_v2/getData/MTN?a=1+2&b=3');
  expect(fetchMock.mock.calls[0][1].body).toBeUndefined();
});

test('a reply that arrives after the session ended settles as the end of the session, its body unread', async () => {
  let answer!: (r: Response) => void;
  vi.stubGlobal('fetch', vi.fn().mockReturnValue(new Promise<Response>((r) => (answer = r))));
  const sent = transmit('http://x/api_v2/getWallet', { body: {} });
  await Promise.resolve();
  endSession();
  answer(new Response('{"Data":{"amount":"5"}}'));
  expect(await sent).toBe(SESSION_ENDED);
});

test('once: a second call while the first is running does nothing', async () => {
  let finish!: () => void;
  const task = vi.fn(() => new Promise<string>((r) => (finish = () => r('done'))));
  const first = once('pay', task);
  expect(await once('pay', task)).toBeUndefined();
  finish();
  expect(await first).toBe('done');
  expect(task).toHaveBeenCalledTimes(1);
  // Free again once the first has answered, even after a failure.
  await expect(once('pay', () => Promise.reject(new Error('x')))).rejects.toThrow('x');
  expect(await once('pay', async () => 'again')).toBe('again');
});

test('once lets go of a task that a logout left unanswered', async () => {
  void once('sendOtp', () => new Promise(() => {}));
  expect(await once('sendOtp', async () => 'blocked')).toBeUndefined();
  endSession();
  expect(await once('sendOtp', async () => 'free')).toBe('free');
});
