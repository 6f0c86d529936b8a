import { afterEach, expect, test, vi } from 'vitest';
import { isInFlight } from '@/core/http/guard';
import { dismissLoading, loadingState, showSuccess } from '@/core/overlay/loading';
import { clearSnacks, currentSnack } from '@/core/overlay/snackbar';
import { runPurchase } from './purchase';

afterEach(() => {
  dismissLoading();
  clearSnacks();
});

test('the overlay is up while the purchase runs and comes down when it throws; the guard is freed', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const result = await runPurchase('buy', async () => {
    expect(loadingState.get().kind).toBe('busy');
    expect(isInFlight('buy')).toBe(true);
    throw new Error('boom');
  });
  expect(result).toBeUndefined();
  expect(loadingState.get().kind).toBe('hidden');
  expect(currentSnack.get()?.message).toBe('Your request could not be processed');
  expect(isInFlight('buy')).toBe(false);
});

test('a success text left by the purchase stays up; other keys run side by side', async () => {
  const a = runPurchase('a', async () => showSuccess('Recharge Succcessful'));
  const b = runPurchase('b', async () => 'b done');
  await a;
  expect(await b).toBe('b done');
  expect(loadingState.get()).toEqual({ kind: 'success', message: 'Recharge Succcessful' });
});
