// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { currentSnack } from '@/core/overlay/snackbar';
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
  // Fresh stores and a connected network for each test, then a state that passes the floating
  // gate: a signed-in buyer and a payout address marked valid. A fixed order needs the refund mark
  // as well.
  setKeyValueStore(new MemoryKeyValueStore());
  setSecureStore(new MemorySecureStore());
  setConnectivity(new FakeConnectivity('wifi'));
  signInBuyer(25000);
  // Puts a known page on top, so a test can tell whether an order opened another one.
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
  // Assigned inside the promise that the mocked fetch returns, so it exists only once the request
  // has gone out. The wait for the first fetch call below must come before `answer` is used.
  let answer!: (r: Response) => void;
  fetchMock.mockImplementationOnce(() => new Promise<Response>((r) => (answer = r)));
  const { result } = renderHook(() => useOrder(false));
  act(() => result.current.webCall());
  await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));

  // A re-quote lands while the order is unanswered.
  setCell(c.amountTo, 0);
  // The hook took its snapshot in the gate, before sending. The created order must therefore still
  // show rate 20 and 'eth', not the 21 and 'usdt' written here.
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
  // Where to pay comes from the reply, unlike the figures above, which come from the snapshot.
  expect(getCell(c.payinAddress)).toBe('bc1pay');
});

test.each([
  ['a 422 with its message', 422, { message: 'Invalid payout address' }, 'Invalid payout address'],
  ['a 422 without one', 422, {}, 'Your request could not be processed'],
  ['another refusal', 403, {}, 'Your request could not be processed'],
])('%s is told in the snackbar and opens nothing', async (_, status, body, told) => {
  fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(body), { status }));
  const { result } = renderHook(() => useOrder(true));
  // The fixed gate also asks for a valid refund address. Setting it after the render is early
  // enough, because the gate reads the cells when `webCall` runs.
  setCell(c.refundValideAddress, true);
  act(() => result.current.webCall());
  await vi.waitFor(() => expect(currentSnack.get()?.message).toBe(told));
  // A refusal must leave no order behind and keep the starting page on top, since `created` runs
  // only for a done outcome.
  expect(store.get(c.createdOrder)).toBeNull();
  expect(navigatorKey.top()?.page.name).toBe('crypto/exchange/Crypto');
});

// A 200 with an empty id leaves open whether the order was made. The user is sent to the history
// rather than told that it failed, and a retry must be recognisable as the same attempt.
test('an order without its id is not confirmed: the history is named, and the retry carries the same key', async () => {
  fetchMock.mockResolvedValueOnce(
    new Response(JSON.stringify({ message: { id: '', payinAddress: 'bc1pay' } })),
  );
  fetchMock.mockResolvedValueOnce(
    new Response(JSON.stringify({ message: { id: 'ord-1', payinAddress: 'bc1pay', payinExtraId: null } })),
  );
  const { result } = renderHook(() => useOrder(false));
  act(() => result.current.webCall());
  await vi.waitFor(() =>
    expect(navigatorKey.top()?.page.props).toMatchObject({ title: 'Payment not confirmed' }),
  );
  expect(navigatorKey.top()?.page.props).toMatchObject({
    text: 'Your request could not be confirmed. Please check your Transaction History before you try again.',
  });
  expect(store.get(c.createdOrder)).toBeNull();
  // Orders run one at a time, so the retry has to wait until the first attempt has ended.
  await vi.waitFor(() => expect(result.current.busy).toBe(false));
  act(() => result.current.webCall());
  await vi.waitFor(() => expect(getCell(c.confirmTransactionId)).toBe('ord-1'));
  // Reads the header from the second argument of each fetch call. Wrapping it in `Headers` makes
  // the lookup independent of the header name's case.
  const keys = fetchMock.mock.calls.map(([, init]) =>
    new Headers((init as RequestInit).headers).get('Idempotency-Key'),
  );
  expect(keys).toHaveLength(2);
  expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
  // Equal keys tie both requests to one order. A new key on the retry could create a second one.
  expect(keys[1]).toBe(keys[0]);
});
