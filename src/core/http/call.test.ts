/*
 * Calls go through the real path filling and readers while a stubbed fetch stands in for the
 * network, so the tests see both the URL that would be sent and the outcome that comes back. The
 * fetch mock answers an empty list unless a test replaces that answer to control when, or whether,
 * the reply arrives. A refused path value shows up as a failed 400 although no server replied:
 * callWith hands a synthetic reply to the endpoint's reader.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { endSession } from '@/core/state/session';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { call, callWith } from './call';
import { endpoint } from './endpoint';
import { readCommon } from './read';
import type { Reply } from './reply';

const read = (reply: Reply) => readCommon(reply);
const plans = endpoint<Record<string, never>>()({ path: 'get-sme-data/:network', method: 'GET', read });
const fetchMock = vi.fn();

beforeEach(() => {
  setSecureStore(new MemorySecureStore());
  // mockReset also forgets earlier calls, so calls[0] and the call counts belong to the current
  // test.
  fetchMock.mockReset().mockResolvedValue(new Response('[]'));
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

test('a path value is sent as one encoded segment', async () => {
  await call(plans, {}, { network: 'MTN/../x?y' });
  // encodeURIComponent escapes "/" and "?" but leaves dots alone; the ".." is harmless to the path
  // because its slashes became %2F.
  expect(String(fetchMock.mock.calls[0][0])).toMatch(/\/api_v2\/get-sme-data\/MTN%2F..%2Fx%3Fy$/);
});

test.each(['', '.', '..', '%2e%2E', '.%2e'])(
  'a path value %j that would change the endpoint is never sent',
  async (v) => {
    expect(await call(plans, {}, { network: v })).toEqual({ kind: 'failed', status: 400, message: null });
    expect(fetchMock).not.toHaveBeenCalled();
  },
);

test('an endpoint that opts in may end in an empty last segment; no other segment may be empty', async () => {
  const list = endpoint<Record<string, never>>()({
    path: 'notes/:id',
    method: 'GET',
    read,
    emptyLastParam: true,
  });
  const two = endpoint<Record<string, never>>()({
    path: 'a/:x/b/:y',
    method: 'GET',
    read,
    emptyLastParam: true,
  });
  await call(list, {}, { id: '' });
  expect(String(fetchMock.mock.calls[0][0])).toMatch(/\/api_v2\/notes\/$/);
  for (const v of ['.', '..']) {
    expect(await call(list, {}, { id: v })).toEqual({ kind: 'failed', status: 400, message: null });
  }
  expect(await call(two, {}, { x: '', y: '1' })).toEqual({ kind: 'failed', status: 400, message: null });
  await call(two, {}, { x: '1', y: '' });
  // The three refused values never reach fetch, which leaves the two accepted calls; index 1 is
  // the one with the empty y.
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(String(fetchMock.mock.calls[1][0])).toMatch(/\/api_v2\/a\/1\/b\/$/);
});

test('a reply that arrives after the session ended settles as "session ended"', async () => {
  let answer!: (r: Response) => void;
  fetchMock.mockReturnValue(new Promise<Response>((r) => (answer = r)));
  const pending = call(plans, {}, { network: 'MTN' });
  // The session must end after the request has gone out and before its answer, so the test waits
  // for fetch first.
  await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
  endSession();
  answer(new Response('[]'));
  expect(await pending).toEqual({ kind: 'sessionEnded' });
});

test("callWith hands the caller's signal to the request", async () => {
  const caller = new AbortController();
  // This reply settles only through the abort event, so the caller's signal has to reach fetch's
  // init for the abort below to end it.
  fetchMock.mockImplementation(
    (_: string, init: RequestInit) =>
      new Promise<Response>((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('x'))),
      ),
  );
  const pending = callWith(plans, {}, { network: 'MTN' }, { signal: caller.signal });
  await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
  caller.abort();
  expect(await pending).toEqual({ kind: 'offline' });
});
