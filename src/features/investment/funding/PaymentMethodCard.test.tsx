// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { navigatorKey } from '@/core/navigation/navigator';
import { queryClient } from '@/core/query/client';
import { resetCardPayments } from '@/core/payment/cardPayment';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { clearPurchaseEffects, signInBuyer } from '@/test/buyer';
import { type ReplySpec, renderScreen } from '@/test/renderScreen';

// These stores, the query cache and the card payment state live outside the tests, so each test
// starts them over. A rate cached or a payment begun in one test could otherwise change what the
// next one sees.
beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
  setSecureStore(new MemorySecureStore({ token: 't' }));
  queryClient.clear();
  resetCardPayments();
  signInBuyer(25_000);
});
afterEach(() => {
  cleanup();
  clearPurchaseEffects();
});

const TARGET = {
  planType: 'Fixed Income',
  portfolio: 'fixed_income',
  name: 'Dollar Savings',
  investmentID: '5001',
};
/**
 * Both values are texts, which `readExchangeReply` turns into whole numbers. At 1500 the 12
 * dollars typed below make 18000 naira, and 12 passes the minimum of 10.
 */
const RATE = { body: { exchange: { amount: '1500' }, portfolio: { minimum_investment: '10' } } };
const PAGE = 'https://checkout.kivora.ng/pay/B1';
const CARD_PAGE = 'investment/funding/cardPayment';

/** "Card Funding" with 12 dollars typed and "Procceed" tapped; the start's reply comes when the test says. */
async function start() {
  // Does nothing until the start is requested: the reply function then puts its promise's resolve
  // here.
  let arrive: (r: ReplySpec) => void = () => {};
  const view = await renderScreen('investment/funding/PaymentMethodCard', TARGET, {
    replies: {
      'risevest/exchange-ngn-usd': RATE,
      'payment-initiate-app': () => new Promise((r) => (arrive = r)),
    },
    screens: { [CARD_PAGE]: () => <p>card page</p> },
  });
  await view.user.type(await screen.findByRole('textbox', { name: 'Enter Amount' }), '12');
  await view.user.click(screen.getByRole('button', { name: 'Procceed' }));
  // The start must be out before a test goes on. `arrive` called earlier would run the empty
  // function, and the reply would never come.
  await waitFor(() => expect(view.sent('payment-initiate-app')).toHaveLength(1));
  // `arrive` is read when the test calls it, not when this object is built, so it is the resolve
  // set by the request.
  return { ...view, arrive: (r: ReplySpec) => act(async () => arrive(r)) };
}

test.each([
  ['the page', { body: { url: PAGE, ref: 'B1' } }],
  ['a page without its reference', { body: { url: PAGE } }],
  ['a refusal', { status: 422, body: { message: 'x' } }],
  ['a server error', { status: 500, body: {} }],
] as [string, ReplySpec][])(
  '%s, after the user went back from "Card Funding", is dropped',
  async (_, late) => {
    const { routes, arrive } = await start();
    // Takes the route out of the navigator, so `navigatorKey.contains(key)`, which the screen
    // passes as `isOpen`, is false when the reply lands.
    await act(async () => navigatorKey.pop());
    await arrive(late);
    // One more turn for work queued by the reply; the checks for absence below could otherwise
    // pass just because nothing had happened yet.
    await act(async () => {});
    expect(routes()).not.toContain(CARD_PAGE);
    expect(screen.queryByRole('alert')).toBeNull();
  },
);

test('while "Card Funding" is open the page opens with the backend\'s reference', async () => {
  const { routes, arrive, sent } = await start();
  await arrive({ body: { url: PAGE, ref: 'B1' } });
  await waitFor(() => expect(routes()).toContain(CARD_PAGE));
  expect(navigatorKey.top()?.page.props).toMatchObject({ url: PAGE, reference: 'B1', dollars: 12 });
  // 12 dollars at 1500 are sent as 18000 naira, while the page above gets the 12 dollars for the
  // later completion.
  expect(sent('payment-initiate-app')[0].body).toMatchObject({ amount: 18000, type: 'investment' });
});

test('while it is open, a page without its reference is not confirmed and opens nothing', async () => {
  const { routes, arrive } = await start();
  // `started` would turn a missing `ref` into "", but this reply must not get as far as `done`:
  // without a reference the completion could not name the payment.
  await arrive({ body: { url: PAGE } });
  expect(await screen.findByText('Payment not confirmed')).toBeInTheDocument();
  expect(screen.getByText(/check your Transaction History before you try again/)).toBeInTheDocument();
  expect(routes()).not.toContain(CARD_PAGE);
});

test('while it is open, a refusal is told and opens nothing', async () => {
  const { routes, arrive } = await start();
  await arrive({ status: 422, body: { message: 'x' } });
  // The backend's "x" is not what the user reads: the `refused` handler has a fixed text.
  expect((await screen.findByRole('alert')).textContent).toContain('Invalid Password.');
  expect(routes()).not.toContain(CARD_PAGE);
});
