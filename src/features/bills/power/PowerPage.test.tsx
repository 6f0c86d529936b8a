// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { navigatorKey } from '@/core/navigation/navigator';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { FakeConnectivity, setConnectivity } from '@/platform/network';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { clearPurchaseEffects, signInBuyer } from '@/test/buyer';
import { renderScreen } from '@/test/renderScreen';

/**
 * Meter, type and company arrive filled, as they would from a history row, so just the amount and
 * the phone are left to enter.
 */
const opening = { meterNumber: '45071234567', meterType: 'prepaid', discoCode: 'IKEDC', discoLabel: 'Ikeja' };
const found = { status: '200', customerName: 'Adewale', customerAddress: 'Ikeja' };

// Each test gets new in-memory stores and a connection. The buyer must be signed in, since
// `proceedStop` answers a guest with the login before any look-up.
beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
  setSecureStore(new MemorySecureStore());
  setConnectivity(new FakeConnectivity('wifi'));
  signInBuyer(25_000);
});
afterEach(() => {
  cleanup();
  clearPurchaseEffects();
});

/**
 * Fills the two fields that `proceedStop` would still find empty with this opening; without them
 * "Proceed" sends nothing.
 */
async function fill(user: ReturnType<typeof import('@testing-library/user-event').default.setup>) {
  await user.click(screen.getByRole('textbox', { name: 'Amount' }));
  await user.paste('2000');
  await user.click(screen.getByRole('textbox', { name: 'Phone Number' }));
  await user.paste('08031234567');
}

test('one look-up at a time: "Proceed" while it is out sends nothing; the reply opens one sheet', async () => {
  // Keeps the resolver of the pending reply, so the test itself decides when the look-up ends.
  let arrive: (r: { body: unknown }) => void = () => {};
  const { user, sent, routes } = await renderScreen('bills/power/PowerPage', opening, {
    replies: { ShagoPowerLookup: () => new Promise((r) => (arrive = r)) },
    preload: ['bills/power/TransactionPin'],
  });
  await fill(user);
  const proceed = screen.getByRole('button', { name: 'Proceed' });
  await user.click(proceed);
  await waitFor(() => expect(sent('ShagoPowerLookup')).toHaveLength(1));
  await user.click(proceed);
  // The empty `act` lets queued promises and state updates run, so a second request would show up
  // before the count below.
  await act(async () => {});
  expect(sent('ShagoPowerLookup')).toHaveLength(1);
  expect(proceed).toHaveAttribute('aria-busy', 'true');
  await act(async () => arrive({ body: found }));
  expect(await screen.findByText('Transaction Summary')).toBeTruthy();
  expect(routes().filter((r) => r === 'bills/power/TransactionPin')).toHaveLength(1);
  // The type opens as "prepaid", is shown as "Prepaid" and goes out as "PREPAID".
  expect(sent('ShagoPowerLookup')[0].body).toMatchObject({ disco: 'IKEDC', type: 'PREPAID' });
});

test('a reply after the screen has gone is dropped', async () => {
  let arrive: (r: { body: unknown }) => void = () => {};
  const { user, routes, sent } = await renderScreen('bills/power/PowerPage', opening, {
    replies: { ShagoPowerLookup: () => new Promise((r) => (arrive = r)) },
  });
  await fill(user);
  await user.click(screen.getByRole('button', { name: 'Proceed' }));
  await waitFor(() => expect(sent('ShagoPowerLookup')).toHaveLength(1));
  // The page has to go before the reply arrives; the other way round the sheet would rightly open.
  await act(async () => navigatorKey.pop());
  await act(async () => arrive({ body: found }));
  expect(routes()).not.toContain('bills/power/TransactionPin');
});
