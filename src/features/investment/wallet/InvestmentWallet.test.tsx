// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { queryClient } from '@/core/query/client';
import { boolLogin, resetUserCells } from '@/core/state/cells';
import { endSession } from '@/core/state/session';
import { store } from '@/core/state/store';
import { clearPurchaseEffects, signInBuyer } from '@/test/buyer';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { renderScreen } from '@/test/renderScreen';

// The query cache outlives a single test, so it is emptied here; a plan list left by one test
// could otherwise answer the next one without a request.
beforeEach(() => {
  setSecureStore(new MemorySecureStore({ token: 't' }));
  queryClient.clear();
});

afterEach(() => {
  cleanup();
  clearPurchaseEffects();
  resetUserCells();
});

const PLANS = { investment: [{ name: 'Car', email: 'demo@kivora.test', investmentID: '9' }] };

test('a reply that comes after its user signed out is dropped; the guest list sends nothing', async () => {
  signInBuyer(0);
  // Receives the resolver of the pending reply, so the test itself chooses when the answer
  // arrives.
  let answer: (r: { body: unknown }) => void = () => {};
  const { sent } = await renderScreen(
    'investment/wallet/InvestmentWallet',
    {},
    { replies: { 'risevest/get-investor-app': () => new Promise((r) => (answer = r)) } },
  );
  expect(screen.getByTestId('plan-area').dataset.area).toBe('loading');
  // The flag is part of the plan list's query key. Clearing it moves the tab to the guest's key,
  // whose load resolves to an empty list, hence the "empty" area below.
  act(() => store.set(boolLogin, false));
  act(() => endSession());
  await waitFor(() => expect(screen.getByTestId('plan-area').dataset.area).toBe('empty'));
  await act(async () => answer({ body: PLANS }));
  expect(screen.queryByText('Car')).toBeNull();
  // The one request is the signed-in user's; the guest's load added none.
  expect(sent('risevest/get-investor-app')).toHaveLength(1);
});

test('signing in while the tab is shown asks for the list again', async () => {
  resetUserCells();
  const { sent } = await renderScreen(
    'investment/wallet/InvestmentWallet',
    {},
    { replies: { 'risevest/get-investor-app': { body: PLANS } } },
  );
  // Signed out, getTest resolves to an empty list before it reaches the network.
  expect(sent('risevest/get-investor-app')).toHaveLength(0);
  act(() => signInBuyer(0));
  expect(await screen.findByText('Car')).toBeTruthy();
  expect(sent('risevest/get-investor-app')[0]?.body).toEqual({ user: 'KV1001', hello: 'hello' });
});
