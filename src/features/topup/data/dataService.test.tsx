// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { queryClient } from '@/core/query/hooks';
import { endUserSession } from '@/core/session/logout';
import { store } from '@/core/state/store';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { DATANETWORK, DATAPHONE, setDataNetwork, usePlanLists } from './dataService';

/**
 * A request held open: `path` is what follows "/api_v2/" in the address, and the fetch promise
 * resolves only when the test calls `answer`.
 */
type Pending = { path: string; body: unknown; answer(status: number, data: unknown): void };
let pending: Pending[];

const plan = (price: string) => ({
  category: 'Monthly',
  price,
  validity: '30 days',
  allowance: '1GB',
  code: price,
});
/**
 * `vtu` carries its network in the body and `getData` in its path; this brings both to one form,
 * such as "vtu MTN" and "getData/MTN".
 */
const asked = () =>
  pending.map((p) => (p.path === 'vtu' ? `vtu ${(p.body as { operator: string }).operator}` : p.path));

beforeEach(() => {
  setSecureStore(new MemorySecureStore());
  setKeyValueStore(new MemoryKeyValueStore());
  // The query client is shared by all tests here, so a list kept from one of them could be shown
  // in the next without the fetch it waits for.
  queryClient.clear();
  pending = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve) => {
          pending.push({
            path: String(url).split('/api_v2/')[1]!,
            body: init.body ? JSON.parse(String(init.body)) : null,
            answer: (status, data) =>
              resolve(new Response(JSON.stringify({ status: true, data }), { status })),
          });
        }),
    ),
  );
});
// The hooks are unmounted before the stub goes, so none is left mounted to call the real `fetch`.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The network is a prop: `rerender` is a change of network on the same open screen, while a second
 * `open` is the screen being opened again.
 */
const open = (network: string) => renderHook(({ n }) => usePlanLists(n), { initialProps: { n: network } });

test('both lists are fetched for the network and kept; a change fetches the new one, dropping the former', async () => {
  const screen = open('MTN');
  expect(screen.result.current.plans.status).toBe('loading');
  await vi.waitFor(() => expect(asked()).toEqual(['vtu MTN', 'getData/MTN']));

  // The network changes while the MTN lists are still loading: their late result is dropped.
  screen.rerender({ n: 'GLO' });
  await vi.waitFor(() => expect(asked()).toHaveLength(4));
  const [mtnPlans, mtnCheap, gloPlans, gloCheap] = pending;
  await act(async () => {
    gloPlans!.answer(200, [plan('300')]);
    gloCheap!.answer(500, null);
  });
  // The effect in `usePlanLists` has already removed the MTN queries, since the network at index 3
  // of their keys is not GLO; the late "999" has no shown list to land in.
  await act(async () => {
    mtnPlans!.answer(200, [plan('999')]);
    mtnCheap!.answer(200, []);
  });
  // The replies are read a few ticks after they land.
  await vi.waitFor(() => {
    expect(screen.result.current.plans.rows.map((p) => p.price)).toEqual(['300']);
    // The failure of one list leaves the other alone.
    expect(screen.result.current.cheap).toMatchObject({
      status: 'error',
      error: 'Exception: Failed to load data',
    });
  });

  // Reopening the screen shows the kept lists, the failure included, without a new fetch.
  screen.unmount();
  // The failed list stays failed here because of `retryOnMount: false`; without it, mounting again
  // would retry the request.
  const again = open('GLO');
  expect(again.result.current.plans.rows.map((p) => p.price)).toEqual(['300']);
  expect(again.result.current.cheap.status).toBe('error');
  // An empty `act` lets effects and queued callbacks run, so that a refetch would be counted
  // below.
  await act(async () => {});
  expect(pending).toHaveLength(4);

  // Coming back to a network fetches its lists again.
  again.rerender({ n: 'MTN' });
  // The MTN queries were removed when GLO was chosen, so both are asked again; `slice(4)` skips
  // the four earlier requests.
  await vi.waitFor(() => expect(asked().slice(4)).toEqual(['vtu MTN', 'getData/MTN']));
});

test('a logout forgets the number and has the lists fetched anew', async () => {
  store.set(DATAPHONE, '08031234567');
  open('AIRTEL');
  await vi.waitFor(() => expect(pending).toHaveLength(2));
  // Both lists are answered before the logout, so the requests that follow come from the lists
  // being dropped and not from an unfinished first load. The hook stays mounted throughout and is
  // what asks again.
  await act(async () => {
    pending[0]!.answer(200, [plan('100')]);
    pending[1]!.answer(200, []);
  });
  await act(async () => {
    await endUserSession();
  });
  expect(store.get(DATAPHONE)).toBe('');
  await vi.waitFor(() => expect(asked().slice(2)).toEqual(['vtu AIRTEL', 'getData/AIRTEL']));
});

test('only the four networks can be selected', () => {
  setDataNetwork('9MOBILE');
  setDataNetwork('../admin');
  // "9MOBILE" is chosen first because it differs from the starting "MTN": this shows that a
  // refused name is not stored and does not reset the choice either.
  expect(store.get(DATANETWORK)).toBe('9MOBILE');
});
