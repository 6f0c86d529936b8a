// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { getCell, setCell } from '@/core/state/cells';
import { store } from '@/core/state/store';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { FakeConnectivity, setConnectivity } from '@/platform/network';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { clearPurchaseEffects, signInBuyer } from '@/test/buyer';
import * as c from './cells';
import { useOrder } from './orderCall';

let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
  setSecureStore(new MemorySecureStore());
  setConnectivity(new FakeConnectivity('wifi'));
  signInBuyer(25000);
  navigatorKey.reset({ page: page('crypto/exchange/Crypto') });
  setCell(c.floatingValideAddress, true);
  setCell(c.destinationAddress, '0xabc');
  setCell(c.sendValue, 0.5);
  setCell(c.rate, 20);
  setCell(c.networkFee, 0.1);
  setCell(c.amountTo, 9.9);
  setCell(c.BuyTinker, 'btc');
  setCell(c.SellTinker, 'eth');
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(clearPurchaseEffects);

test('the created order keeps the figures it was sent with, whatever a quote wrote while it was out', async () => {
  let answer!: (r: Response) => void;
  fetchMock.mockImplementationOnce(() => new Promise<Response>((r) => (answer = r)));
  const { result } = renderHook(() => useOrder(false));
  act(() => result.current.webCall());
  await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));

  // A re-quote lands while the order is unanswered.
  setCell(c.amountTo, 0);
  setCell(c.rate, 21);
  setCell(c.SellTinker, 'usdt');

  answer(
    new Response(JSON.stringify({ message: { id: 'ord-1', payinAddress: 'bc1pay', payinExtraId: null } })),
  );
  await vi.waitFor(() => expect(store.get(c.createdOrder)).not.toBeNull());
  expect(store.get(c.createdOrder)).toMatchObject({
    sendValue: 0.5,
    rate: 20,
    networkFee: 0.1,
    amountTo: 9.9,
    buyTinker: 'btc',
    sellTinker: 'eth',
  });
  expect(getCell(c.payinAddress)).toBe('bc1pay');
});
