// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { navigatorKey } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { registerScreens } from '@/core/navigation/screens';
import { MyHistoryAppBar } from './MyHistoryAppBar';
import { testPage } from '@/test/pages';

// The bar alone plays the invoice screen, so the buttons found by the tests are its own.
registerScreens({ Invoice: () => <MyHistoryAppBar title="Airtime Invoice" /> });

// The navigator is shared by the whole file, so the stack is rebuilt before each test. Without the
// reset, the home shell pushed by the first test would still be on top in the second.
beforeEach(() => {
  navigatorKey.reset({ page: testPage('Root') });
  navigatorKey.push({ page: testPage('History') });
  navigatorKey.push({ page: testPage('Invoice') });
});
afterEach(cleanup);

const names = () => navigatorKey.stack.get().map((r) => r.page.name);

test('"Close" opens a new home shell on top and keeps the screens below', async () => {
  render(<NavigatorView />);
  expect(screen.getByRole('heading', { name: 'Airtime Invoice' })).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Close' }));
  // A stack entry carries two names: its page's name, compared here, and the route name given to
  // push, which the next line checks as '/HomeScreen'.
  expect(names()).toEqual(['Root', 'History', 'Invoice', 'home/shell/HomeScreen']);
  expect(navigatorKey.top()?.name).toBe('/HomeScreen');
});

test('the back arrow returns to the history list', async () => {
  render(<NavigatorView />);
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(names()).toEqual(['Root', 'History']);
});
