// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { registerScreens } from '@/core/navigation/screens';
import { MyHistoryAppBar } from './MyHistoryAppBar';

registerScreens({ Invoice: () => <MyHistoryAppBar title="Airtime Invoice" /> });

beforeEach(() => {
  navigatorKey.reset({ page: page('Root') });
  navigatorKey.push({ page: page('History') });
  navigatorKey.push({ page: page('Invoice') });
});
afterEach(cleanup);

const names = () => navigatorKey.stack.get().map((r) => r.page.name);

test('"Close" opens a new home shell on top and keeps the screens below', async () => {
  render(<NavigatorView />);
  expect(screen.getByRole('heading', { name: 'Airtime Invoice' })).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Close' }));
  expect(names()).toEqual(['Root', 'History', 'Invoice', 'HomeScreen']);
  expect(navigatorKey.top()?.name).toBe('/HomeScreen');
});

test('the back arrow returns to the history list', async () => {
  render(<NavigatorView />);
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(names()).toEqual(['Root', 'History']);
});
