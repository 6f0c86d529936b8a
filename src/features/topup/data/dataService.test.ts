/*
 * Exercises the selected network, the number and the two plan lists through the store and the
 * providers, without React. `fetch` is replaced by a stub that leaves each request open in
 * `pending`, so a test chooses when and in which order the replies land. The tests address
 * requests by index and count them to tell a kept list from one fetched anew.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { endSession } from '@/core/state/session';
import { store } from '@/core/state/store';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { failureText } from './dataPlans';
import {
  CheepDataPlansProvider,
  DATANETWORK,
  DATAPHONE,
  dataPlansProvider,
  setDataNetwork,
  watchPlanLists,
} from './dataService';

type Pending = { url: string; body: unknown; answer(status: number, data: unknown): void };
let pending: Pending[];

const plan = (price: string) => ({
  category: 'Monthly',
  price,
  validity: '30 days',
  allowance: '1GB',
  code: price,
});
/**
 * A zero timeout runs after the promise callbacks already queued, which gives a reply just
 * answered time to be read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Gives the state's name when there is no data, so a failed expectation shows whether the list was
 * loading or in error.
 */
const prices = () => {
  const v = dataPlansProvider.get();
  return v.state === 'hasData' ? v.data.map((p) => p.price) : v.state;
};

beforeEach(() => {
  setSecureStore(new MemorySecureStore());
  endSession(); // each test starts with lists not yet fetched
  pending = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve) => {
          pending.push({
            url: String(url),
            body: init.body ? JSON.parse(String(init.body)) : null,
            answer: (status, data) =>
              resolve(new Response(JSON.stringify({ status: true, data }), { status })),
          });
        }),
    ),
  );
});
afterEach(() => vi.unstubAllGlobals());

test('both lists are fetched for the network, kept while it stays, and fetched anew when it changes', async () => {
  store.set(DATANETWORK, 'MTN');
  watchPlanLists();
  expect(dataPlansProvider.get()).toEqual({ state: 'loading' });
  await vi.waitFor(() => expect(pending).toHaveLength(2));
  expect(pending[0]).toMatchObject({ body: { operator: 'MTN' } });
  expect(pending[0].url).toMatch(/\/api_v2\/vtu$/);
  expect(pending[1].url).toMatch(/\/api_v2\/getData\/MTN$/);

  // The network changes while the MTN lists are still loading: their late result is dropped.
  setDataNetwork('GLO');
  await vi.waitFor(() => expect(pending).toHaveLength(4));
  const [mtnPlans, mtnCheap, gloPlans, gloCheap] = pending;
  gloPlans.answer(200, [plan('300')]);
  gloCheap.answer(500, null);
  await settle();
  // MTN is answered after GLO on purpose: if a late reply could overwrite the current list, "999"
  // would appear in place of "300".
  mtnPlans.answer(200, [plan('999')]);
  mtnCheap.answer(200, []);
  await settle();
  expect(prices()).toEqual(['300']);
  // The failure of one list leaves the other alone.
  const cheap = CheepDataPlansProvider.get();
  expect(cheap.state === 'hasError' && failureText(cheap.error)).toBe(
    'Error: Exception: Failed to load data',
  );

  // Reopening the screen shows the cached lists, the failure included, without a new fetch.
  watchPlanLists();
  // Without this wait the count would be checked before an unwanted fetch had its chance to start.
  await settle();
  expect(pending).toHaveLength(4);
  expect(CheepDataPlansProvider.get().state).toBe('hasError');
});

test('a session end forgets the number and has the lists fetched anew', async () => {
  store.set(DATAPHONE, '08031234567');
  store.set(DATANETWORK, 'AIRTEL');
  watchPlanLists();
  await vi.waitFor(() => expect(pending).toHaveLength(2));
  endSession();
  expect(store.get(DATAPHONE)).toBe('');
  watchPlanLists();
  await vi.waitFor(() => expect(pending).toHaveLength(4));
  // The session's end clears the number but not the network, so the second round still asks for
  // AIRTEL.
  expect(pending[2].body).toEqual({ operator: 'AIRTEL' });
});

test('only the four networks can be selected', () => {
  setDataNetwork('9MOBILE');
  setDataNetwork('../admin');
  // A refused name leaves the earlier choice standing. The check matters because the network
  // becomes part of the `getData` address.
  expect(store.get(DATANETWORK)).toBe('9MOBILE');
});
