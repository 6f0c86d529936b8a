// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { navigatorKey } from '@/core/navigation/navigator';
import { queryClient } from '@/core/query/client';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { clearPurchaseEffects, signInBuyer } from '@/test/buyer';
import type { ReplySpec } from '@/test/renderScreen';
import { renderScreen } from '@/test/renderScreen';

// The stores and the query cache outlive a single test, so they are replaced or emptied here; a
// plan cached by one test could otherwise be shown in the next without a request.
beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
  setSecureStore(new MemorySecureStore({ token: 't' }));
  queryClient.clear();
  signInBuyer(25_000);
});
afterEach(() => {
  cleanup();
  clearPurchaseEffects();
});

/**
 * Amounts come both as texts and as numbers, and `gainOrLoss` is null; the tests below expect the
 * gains to read "$0" all the same.
 */
const PLAN = {
  name: 'Dollar Savings',
  currentBalance: '500.00',
  gainOrLoss: null,
  totalReturns: 0,
  returnPercent: 7.5,
  totalDeposited: '500.00',
  totalWithdrawn: 0,
  investmentID: '5001',
  portfolio: 'fixed_income',
  planType: 'Fixed Income',
};

test.each([
  ['a 404', { status: 404, body: { message: 'Not Found' } }],
  ['a 500', { status: 500, body: {} }],
  ['no connection', 'offline'],
] as [string, ReplySpec][])('%s that comes after the plan page was left is dropped', async (_, late) => {
  let arrive: (r: ReplySpec) => void = () => {};
  const { sent, routes } = await renderScreen(
    'investment/plan/PlanPage',
    { investmentID: '5001' },
    { replies: { 'risevest/get-investment-single': () => new Promise((r) => (arrive = r)) } },
  );
  // The request must be out before the page is left: only then is there a pending reply whose
  // resolve `arrive` can hold.
  await waitFor(() => expect(sent('risevest/get-investment-single')).toHaveLength(1));
  await act(async () => navigatorKey.pop());
  // Confirms the page is gone before the reply is released, so the case really tests a late
  // answer.
  expect(routes()).not.toContain('investment/plan/PlanPage');
  await act(async () => arrive(late));
  // Gives work queued by the reply a turn to run, so that a late alert would be there to be found.
  await act(async () => {});
  expect(screen.queryByRole('alert')).toBeNull();
});

// The counterpart of the dropped 404 above: the same status does raise an alert while the page is
// open, so the silence there comes from having left.
test('a 404 while the page is shown says "Invalid login details"', async () => {
  await renderScreen(
    'investment/plan/PlanPage',
    { investmentID: '5001' },
    { replies: { 'risevest/get-investment-single': { status: 404, body: {} } } },
  );
  expect((await screen.findByRole('alert')).textContent).toContain('Invalid login details');
});

// The id is spread after `PLAN`, so it replaces "5001" even when it is undefined. The route itself
// still carries "5001", and the page must not fall back on that to fund.
test.each([
  ['no investmentID', { investmentID: undefined }],
  ['a null investmentID', { investmentID: null }],
  ['an empty investmentID', { investmentID: '' }],
])('a plan with %s shows its values, and neither funds nor opens its history', async (_, id) => {
  const { user, routes, sent } = await renderScreen(
    'investment/plan/PlanPage',
    { investmentID: '5001' },
    { replies: { 'risevest/get-investment-single': { body: { data: { ...PLAN, ...id } } } } },
  );
  // Waiting for the gains means the plan has loaded, so the clicks below act on its values and not
  // on a page still waiting.
  expect((await screen.findByTestId('plan-gains')).textContent).toBe('$0');
  // Taken after loading and compared after both clicks, so a page opened by either button would
  // show up as a difference.
  const shown = routes();
  await user.click(screen.getByRole('button', { name: '+ Add Money' }));
  await user.click(screen.getByRole('button', { name: 'Transaction History' }));
  await act(async () => {});
  expect(routes()).toEqual(shown);
  // `aria-disabled` alone does not stop a click in the browser, so the unchanged routes matter as
  // much as this attribute.
  expect(screen.getByRole('button', { name: '+ Add Money' })).toHaveAttribute('aria-disabled', 'true');
  expect(sent('risevest/wallet-funding')).toHaveLength(0);
});

// The route is opened with the text "null" as its id while the reply says "5001". The funding
// methods must get the second, which shows that the id is taken from the loaded plan and not from
// the route.
test('a plan with its id opens the funding methods for that id', async () => {
  const { user, routes } = await renderScreen(
    'investment/plan/PlanPage',
    { investmentID: 'null' },
    { replies: { 'risevest/get-investment-single': { body: { data: PLAN } } } },
  );
  expect((await screen.findByTestId('plan-gains')).textContent).toBe('$0');
  await user.click(screen.getByRole('button', { name: '+ Add Money' }));
  await waitFor(() => expect(routes()).toContain('investment/plan/dropdownx'));
  expect(navigatorKey.top()?.page.props).toMatchObject({ investmentID: '5001', portfolio: 'fixed_income' });
});
