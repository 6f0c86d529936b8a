// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { registerScreens } from '@/core/navigation/screens';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { testPage } from '@/test/pages';
import Dashboard from './Dashboard';
import HomeScreen, { REFRESH_MS } from './HomeScreen';
import { SHELL_SCREENS } from './shellScreens';

/**
 * Mock factories are moved above the imports, so the array they push to has to be hoisted with
 * them to exist in time.
 */
const refreshes = vi.hoisted(() => [] as string[]);
// Replaces the real refresh with a recorder: each call leaves its variant in the array, and
// nothing is requested or stored.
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
  'home/first/FirstScreen': () => <p>the home tab</p>,
  'home/account/drawer': () => <p>the account tab</p>,
});

const shell = () => act(() => void navigatorKey.push({ page: page('home/shell/HomeScreen') }));
const dashboard = () => act(() => void navigatorKey.push({ page: page('home/shell/Dashboard') }));
const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/** The refreshes in the time given, by variant, in the order sent. */
const during = async (ms: number) => {
  // Forgets the refreshes sent earlier, such as those of an opening, so the copy returned holds
  // just the ones from this span.
  refreshes.length = 0;
  await pass(ms);
  return [...refreshes];
};

// Fake timers are switched on before anything is rendered, so the shells' intervals run on the
// clock that the tests advance.
beforeEach(() => {
  vi.useFakeTimers();
  setKeyValueStore(new MemoryKeyValueStore());
  setSecureStore(new MemorySecureStore());
  navigatorKey.setShellScreens(SHELL_SCREENS);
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
  // One shell before the loop and five inside it make six openings, each sending its own refresh
  // at once.
  expect(refreshes).toEqual(Array(6).fill('home'));
  // Three periods bring three refreshes, not eighteen: the five covered shells add none.
  expect(await during(3 * REFRESH_MS)).toEqual(['home', 'home', 'home']);
  act(() => void navigatorKey.push({ page: testPage('test/Page') }));
  expect(await during(REFRESH_MS)).toEqual(['home']);
});

test("a covered shell's timer pauses and goes on with the time it had left when it is on top again", async () => {
  // The first shell runs for 10 s and is then covered with 20 s left. The newer one ticks 30 s
  // after its own opening and is popped at that moment. The first one then ticks after its
  // remaining 20 s, and from there every full 30 s.
  shell();
  await pass(10_000);
  shell();
  // The newer shell ticks at 30 s from its opening; the covered one waits.
  expect(await during(REFRESH_MS - 1)).toEqual([]);
  expect(await during(1)).toEqual(['home']);
  act(() => navigatorKey.pop());
  // Stops at 19,999 ms, one short of the time left: a timer that had kept running while covered
  // would have ticked by now.
  expect(await during(REFRESH_MS - 10_000 - 1)).toEqual([]);
  expect(await during(1)).toEqual(['home']);
  expect(await during(REFRESH_MS)).toEqual(['home']);
});

test('the dashboard on top sends its twin refresh beside its shell; covered by a shell, neither runs', async () => {
  dashboard();
  // A dashboard contains a whole home shell, so opening it refreshes under both variants; sorting
  // makes the check independent of which comes first.
  expect(refreshes.sort()).toEqual(['dashboard', 'home']);
  expect((await during(REFRESH_MS)).sort()).toEqual(['dashboard', 'home']);
  shell();
  refreshes.length = 0;
  // Both refreshes come from the shell on top; a dashboard still running would add entries of
  // either variant.
  expect(await during(2 * REFRESH_MS)).toEqual(['home', 'home']);
  act(() => navigatorKey.pop());
  expect((await during(REFRESH_MS)).sort()).toEqual(['dashboard', 'home']);
});

test('a covered shell holds no drawn tree; uncovered, it draws again on the tab it had, sending nothing new', async () => {
  shell();
  fireEvent.click(screen.getByText('Account'));
  expect(screen.getByText('the account tab')).toBeInTheDocument();
  act(() => void navigatorKey.push({ page: testPage('test/Page') }));
  shell();
  // The home text appears once, for the new shell on its default tab, and the covered shell's
  // account tab is gone from the document.
  expect(screen.getAllByText('the home tab', { exact: true })).toHaveLength(1);
  expect(screen.queryByText('the account tab')).toBeNull();
  expect(document.querySelectorAll('.kv-home')).toHaveLength(1);
  refreshes.length = 0;
  // The first pop removes the upper shell and the second the page between, which uncovers the
  // shell that was left on the account tab.
  act(() => navigatorKey.pop());
  act(() => navigatorKey.pop());
  expect(screen.getByText('the account tab')).toBeInTheDocument();
  expect(screen.queryByText('the home tab')).toBeNull();
  // Advancing by zero lets work already due run before the check, so a refresh sent on redrawing
  // would be caught.
  await pass(0);
  expect(refreshes).toEqual([]);
});
