// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { signInBuyer } from './buyer';
import { renderScreen } from './renderScreen';
// The screens drawn here load with the test file, so that drawing them waits for no chunk.
import '@/features/topup/airtime/AirtimePage';
import '@/features/topup/airtime/AirtimePin';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

test('a screen drawn with its props opens the app screen it leads to', async () => {
  signInBuyer(1000);
  const view = await renderScreen('topup/airtime/AirtimePage', { number: '08031234567' });
  expect(await screen.findByRole('heading', { name: 'Airtime Recharge' })).toBeInTheDocument();
  await view.user.type(screen.getByRole('textbox', { name: 'Amount' }), '100');
  await view.user.click(screen.getByRole('button', { name: 'Pay' }));
  expect(await screen.findByText('Transaction Summary')).toBeInTheDocument();
  expect(view.routes().at(-1)).toBe('topup/airtime/AirtimePin');
});
