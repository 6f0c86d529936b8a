// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { registerScreens } from '@/core/navigation/screens';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { testPage } from '@/test/pages';
import Dashboard from './Dashboard';
import HomeScreen, { REFRESH_MS } from './HomeScreen';

const refreshes = vi.hoisted(() => [] as string[]);
vi.mock('./walletRefresh', () => ({
  loadCounter: async (variant: string) => {
    refreshes.push(variant);
  },
}));
vi.mock('./appUpdate', () => ({ checkAppUpdate: async () => {} }));

registerScreens({
  'home/shell/HomeScreen': HomeScreen,
  'home/shell/Dashboard': Dashboard,
  'test/Page': () => <p>a page</p>,
});

const shell = () => act(() => void navigatorKey.push({ page: page('home/shell/HomeScreen') }));
const dashboard = () => act(() => void navigatorKey.push({ page: page('home/shell/Dashboard') }));
const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/** The refreshes in the time given, by variant, in the order sent. */
const during = async (ms: number) => {
  refreshes.length = 0;
  await pass(ms);
  return [...refreshes];
};

beforeEach(() => {
  vi.useFakeTimers();
  setKeyValueStore(new MemoryKeyValueStore());
  setSecureStore(new MemorySecureStore());
  navigatorKey.reset({ page: testPage('test/Page'), name: '/' });
  render(<NavigatorView />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  refreshes.length = 0;
});

test('only the top home shell refreshes, however many shells are pushed; a page above it does not stop it', async () => {
  shell();
  for (let i = 0; i < 5; i += 1) {
    act(() => void navigatorKey.push({ page: testPage('test/Page') }));
    shell();
  }
  expect(refreshes).toEqual(Array(6).fill('home'));
  expect(await during(3 * REFRESH_MS)).toEqual(['home', 'home', 'home']);
  act(() => void navigatorKey.push({ page: testPage('test/Page') }));
  expect(await during(REFRESH_MS)).toEqual(['home']);
});

test("a covered shell's timer pauses and goes on with the time it had left when it is on top again", async () => {
  shell();
  await pass(10_000);
  shell();
  // The newer shell ticks at 30 s from its opening; the covered one waits.
  expect(await during(REFRESH_MS - 1)).toEqual([]);
  expect(await during(1)).toEqual(['home']);
  act(() => navigatorKey.pop());
  expect(await during(REFRESH_MS - 10_000 - 1)).toEqual([]);
  expect(await during(1)).toEqual(['home']);
  expect(await during(REFRESH_MS)).toEqual(['home']);
});

test('the dashboard on top sends its twin refresh beside its shell; covered by a shell, neither runs', async () => {
  dashboard();
  expect(refreshes.sort()).toEqual(['dashboard', 'home']);
  expect((await during(REFRESH_MS)).sort()).toEqual(['dashboard', 'home']);
  shell();
  refreshes.length = 0;
  expect(await during(2 * REFRESH_MS)).toEqual(['home', 'home']);
  act(() => navigatorKey.pop());
  expect((await during(REFRESH_MS)).sort()).toEqual(['dashboard', 'home']);
});
