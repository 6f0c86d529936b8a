// @vitest-environment jsdom
// The bill sheets wait a second after their button is pressed before their checks run: the button shows
// its spinner while they wait, keeps its name, and comes back once the wait is over.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { ScreenId } from '@/core/navigation/screens';
import { dismissLoading } from '@/core/overlay/loading';
import { clearSnacks } from '@/core/overlay/snackbar';
import { resetAttempts } from '@/core/submit/attempts';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { FakeConnectivity, setConnectivity } from '@/platform/network';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { signInBuyer } from '@/test/buyer';
import { renderScreen } from '@/test/renderScreen';
import './power/TransactionPin';
import './exam/TransactionPin';
import './internet/TransactionPin';
import './paytv/PayTvConfirmPin';
import './betting/ConfirmDetails';

/**
 * Each label is the button's whole accessible name, since a string given to `findByRole` has to
 * match exactly.
 */
const SHEETS: ReadonlyArray<readonly [ScreenId, string]> = [
  ['bills/power/TransactionPin', 'Procceed'],
  ['bills/exam/TransactionPin', 'Proceed'],
  ['bills/internet/TransactionPin', 'Recharge'],
  ['bills/paytv/PayTvConfirmPin', 'Recharge'],
  ['bills/betting/ConfirmDetails', 'Recharge'],
];

// New in-memory stores, a wifi fake and cleared attempts keep what one sheet left behind from
// changing how the next one behaves.
beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
  setSecureStore(new MemorySecureStore());
  setConnectivity(new FakeConnectivity('wifi'));
  resetAttempts();
  signInBuyer(25000.5);
});
afterEach(() => {
  // Real timers come back first, so the clean-up does not run on a frozen clock, even when a test
  // failed halfway.
  vi.useRealTimers();
  cleanup();
  vi.unstubAllGlobals();
  dismissLoading();
  clearSnacks();
});

test.each(SHEETS)('%s: the spinner shows while the sheet waits, then the label again', async (id, label) => {
  // One props object serves all five sheets, so the cast gets it past the props type of the single
  // screen.
  await renderScreen(id, { amount: '1000', price: '1000' } as never, { kind: 'sheet' });
  const button = await screen.findByRole('button', { name: label });
  // The clock is faked only once the button is found, because `findByRole` waits on timers, and
  // before the click, so that the sheet's one-second wait runs on the fake clock.
  vi.useFakeTimers();
  fireEvent.click(button);
  expect(screen.getByRole('button', { name: label })).toHaveAttribute('aria-busy', 'true');
  // The async `act` also lets promises that follow the timer settle, so the state they set is
  // rendered before the last check.
  await act(async () => vi.advanceTimersByTime(1_000));
  expect(screen.getByRole('button', { name: label })).not.toHaveAttribute('aria-busy');
});
