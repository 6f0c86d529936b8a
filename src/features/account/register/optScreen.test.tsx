// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { registerScreens } from '@/core/navigation/screens';
import { clearSnacks, currentSnack } from '@/core/overlay/snackbar';
import { EMAIL, setCell } from '@/core/state/cells';
import { store } from '@/core/state/store';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import OptScreen from './optScreen';
import { testPage } from '@/test/pages';

registerScreens({ 'account/register/optScreen': OptScreen, Below: () => <div>below</div> });

let fetched: string[];

beforeEach(() => {
  vi.useFakeTimers();
  setSecureStore(new MemorySecureStore());
  fetched = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url);
      return new Response(JSON.stringify({ status: '11', message: 'sent' }), { status: 200 });
    }),
  );
  setCell(EMAIL, 'new@kivora.test');
  navigatorKey.reset({ page: testPage('Below') });
});
afterEach(() => {
  cleanup();
  clearSnacks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function openCodeScreen() {
  navigatorKey.push({ page: page('account/register/optScreen'), name: '/optScreen' });
  render(
    <Provider store={store}>
      <NavigatorView />
    </Provider>,
  );
  await act(async () => {
    await vi.dynamicImportSettled();
  });
}

const count = () => screen.queryByTestId('countdown')?.textContent;

test('counts down from 60 to 0, then offers "Send again", which starts the count anew', async () => {
  await openCodeScreen();
  expect(screen.getByText('We sent your code to new@kivora.test')).toBeInTheDocument();
  expect(count()).toBe('  60  sec. remaning');
  act(() => vi.advanceTimersByTime(59_000));
  expect(count()).toBe('  1  sec. remaning');
  act(() => vi.advanceTimersByTime(1_000));
  expect(count()).toBe('  0  sec. remaning');
  expect(screen.queryByText('Send again')).toBeNull();
  act(() => vi.advanceTimersByTime(1_000));
  expect(count()).toBeUndefined();
  expect(screen.getByText("Didn't get a code")).toBeInTheDocument();

  fireEvent.click(screen.getByText('Send again'));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(10);
  });
  expect(fetched.filter((u) => u.endsWith('/reSendOtp'))).toHaveLength(1);
  expect(count()).toBe('  60  sec. remaning');
  act(() => vi.advanceTimersByTime(1_000));
  expect(count()).toBe('  59  sec. remaning');
});

test('"AUTHENTICATE" with an empty code sends nothing', async () => {
  await openCodeScreen();
  fireEvent.click(screen.getByRole('button', { name: 'AUTHENTICATE' }));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(10);
  });
  expect(currentSnack.get()).toMatchObject({ kind: 'error', message: 'OTP is mandatory.' });
  expect(fetched).toEqual([]);
});

test('leaving the screen cancels the countdown timer', async () => {
  await openCodeScreen();
  const clear = vi.spyOn(globalThis, 'clearInterval');
  act(() => vi.advanceTimersByTime(3_000));
  act(() => navigatorKey.pop());
  expect(clear).toHaveBeenCalled();
  expect(vi.getTimerCount()).toBe(0);
});
