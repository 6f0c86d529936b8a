// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey } from '@/core/navigation/navigator';
import { clearSnacks, currentSnack } from '@/core/overlay/snackbar';
import { EMAIL, setCell } from '@/core/state/cells';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { renderScreen } from '@/test/renderScreen';

beforeEach(() => {
  // The fake clock must be in place before the screen mounts, because the mount effect already
  // creates the interval.
  vi.useFakeTimers();
  setSecureStore(new MemorySecureStore());
  setCell(EMAIL, 'new@kivora.test');
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so the effect's cleanup clears the interval
  // on the clock that made it.
  cleanup();
  clearSnacks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Status "11" is read as sent, since only "00" refuses a 200 object; that is what lets "Send
 * again" restart the count.
 */
const openCodeScreen = () =>
  renderScreen('account/register/optScreen', {}, { replies: { reSendOtp: { body: { status: '11' } } } });
/**
 * Undefined once the countdown element is gone, which is how the test sees that the count has
 * stopped.
 */
const count = () => screen.queryByTestId('countdown')?.textContent;

test('counts down from 60 to 0, then offers "Send again", which starts the count anew', async () => {
  const view = await openCodeScreen();
  expect(screen.getByText('We sent your code to new@kivora.test')).toBeInTheDocument();
  expect(count()).toBe('  60  sec. remaning');
  act(() => vi.advanceTimersByTime(59_000));
  expect(count()).toBe('  1  sec. remaning');
  act(() => vi.advanceTimersByTime(1_000));
  expect(count()).toBe('  0  sec. remaning');
  expect(screen.queryByText('Send again')).toBeNull();
  // This is tick 61: the 60th brought the count to 0, and only the next one stops it and swaps in
  // the button.
  act(() => vi.advanceTimersByTime(1_000));
  expect(count()).toBeUndefined();
  expect(screen.getByText("Didn't get a code")).toBeInTheDocument();

  fireEvent.click(screen.getByText('Send again'));
  // The async advance also lets promises settle, so the request and its reply are handled before
  // the expectations. Its 10 ms stay far below one tick, so the new count still reads 60.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(10);
  });
  expect(view.sent('reSendOtp')).toEqual([expect.objectContaining({ body: { email: 'new@kivora.test' } })]);
  expect(count()).toBe('  60  sec. remaning');
  act(() => vi.advanceTimersByTime(1_000));
  expect(count()).toBe('  59  sec. remaning');
});

test('"AUTHENTICATE" with an empty code sends nothing', async () => {
  const view = await openCodeScreen();
  fireEvent.click(screen.getByRole('button', { name: 'AUTHENTICATE' }));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(10);
  });
  expect(currentSnack.get()).toMatchObject({ kind: 'error', message: 'OTP is mandatory.' });
  expect(view.calls).toEqual([]);
});

test('leaving the screen cancels the countdown timer', async () => {
  await openCodeScreen();
  // Spied on after the fake clock is installed, so the spy wraps the fake clearInterval and still
  // calls through to it; otherwise the timer count below could not fall to 0.
  const clear = vi.spyOn(globalThis, 'clearInterval');
  act(() => vi.advanceTimersByTime(3_000));
  act(() => navigatorKey.pop());
  expect(clear).toHaveBeenCalled();
  expect(vi.getTimerCount()).toBe(0);
});
