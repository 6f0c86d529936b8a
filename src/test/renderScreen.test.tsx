// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { signInBuyer } from './buyer';
import { renderScreen, stubBackend } from './renderScreen';
// The screens drawn here load with the test file, so that drawing them waits for no chunk.
import '@/features/topup/airtime/AirtimePage';
import '@/features/topup/airtime/AirtimePin';

// Drawing a screen replaces the global fetch, so the stub and its replies would outlive the test
// if they were not removed here.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

test('a screen drawn with its props opens the app screen it leads to', async () => {
  signInBuyer(1000);
  // No replies are given, so whatever the screen fetches is answered with a 404.
  const view = await renderScreen('topup/airtime/AirtimePage', { number: '08031234567' });
  expect(await screen.findByRole('heading', { name: 'Airtime Recharge' })).toBeInTheDocument();
  await view.user.type(screen.getByRole('textbox', { name: 'Amount' }), '100');
  await view.user.click(screen.getByRole('button', { name: 'Pay' }));
  expect(await screen.findByText('Transaction Summary')).toBeInTheDocument();
  expect(view.routes().at(-1)).toBe('topup/airtime/AirtimePin');
});

test('a reply may come when the test lets it, and any address of the app can be answered', async () => {
  // Assigned only when the stub calls the getWallet function below, so it can't be used before
  // that request is sent.
  let arrive!: (spec: { body: unknown }) => void;
  const calls = stubBackend({
    getWallet: () => new Promise((r) => (arrive = r)),
    '/assets/json/country.json': { body: [{ name: 'Ghana' }] },
  });
  // The address has no "/api_v2/" part, so its whole path is the key; the getWallet request below
  // is looked up by what follows that part.
  const asset = await (await fetch('/assets/json/country.json')).json();
  expect(asset).toEqual([{ name: 'Ghana' }]);
  const later = fetch('https://api.example/api_v2/getWallet', {
    method: 'POST',
    body: '{"userId":"KV1001"}',
  });
  // The asset request is the first call and this one the second, recorded before its reply exists.
  await vi.waitFor(() => expect(calls).toHaveLength(2));
  arrive({ body: { Data: { amount: '5' } } });
  expect(await (await later).json()).toEqual({ Data: { amount: '5' } });
  expect(calls[1]).toMatchObject({ path: 'getWallet', method: 'POST', body: { userId: 'KV1001' } });
});
