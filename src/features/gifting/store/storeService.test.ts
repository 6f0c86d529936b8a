/*
 * Runs the catalogue load and the load of a user's gifts against a stubbed backend, checking both
 * the list returned and what the overlay holds afterwards. Both loads turn a failure into an empty
 * list, so the overlay is what tells them apart: the catalogue fails silently, the user's gifts
 * with an error.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { loadingState } from '@/core/overlay/loading';
import { stubBackend } from '@/test/renderScreen';
import { clearPurchaseEffects } from '@/test/buyer';
import { FakeConnectivity, setConnectivity } from '@/platform/network';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { StoreService } from './storeService';

beforeEach(() => {
  setSecureStore(new MemorySecureStore());
  // Set anew before each test: the 'none' that one test sets would otherwise last and put the
  // offline message on the overlay of later ones.
  setConnectivity(new FakeConnectivity('wifi'));
});
afterEach(clearPurchaseEffects);

const GIFTS = { data: [{ id: 1, name: 'Rose', amount: 1500, icon: 'uploads/gifts/rose.gif' }] };

describe('the catalogue', () => {
  test('read from "data"', async () => {
    stubBackend({ 'gift/getGifts': { body: GIFTS } });
    // The numeric id 1 comes out as the text '1', and the "no" that the row lacks as null.
    expect(await StoreService.getItems()).toEqual([
      { id: '1', name: 'Rose', amount: 1500, no: null, icon: 'uploads/gifts/rose.gif' },
    ]);
  });

  // The 500 carries the full GIFTS body, so its empty result comes from the status alone.
  test.each([
    ['a 500', { status: 500, body: GIFTS }],
    ['a body that is not JSON', { body: '<html>' }],
    ['no reply', 'offline' as const],
  ])('%s gives an empty catalogue and no message', async (_, reply) => {
    stubBackend({ 'gift/getGifts': reply });
    expect(await StoreService.getItems()).toEqual([]);
    expect(loadingState.get().kind).toBe('hidden');
  });

  test('without a network: "No internet connection", and the fetch goes out all the same', async () => {
    setConnectivity(new FakeConnectivity('none'));
    const calls = stubBackend({ 'gift/getGifts': { body: GIFTS } });
    expect(await StoreService.getItems()).toHaveLength(1);
    expect(calls.map((c) => c.path)).toEqual(['gift/getGifts']);
    expect(loadingState.get()).toEqual({ kind: 'error', message: 'No internet connection' });
  });
});

describe("the user's gifts", () => {
  test.each([
    ['a 401', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['data not a list', { body: { data: 'none' } }],
  ])('%s: "An Error occured" on the overlay, and none', async (_, reply) => {
    stubBackend({ 'gift/getUsersGifts/KV1001': reply });
    expect(await StoreService.myItems('KV1001')).toEqual([]);
    expect(loadingState.get()).toEqual({ kind: 'error', message: 'An Error occured' });
  });
});
