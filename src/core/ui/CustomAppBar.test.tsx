// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { navigatorKey } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { registerScreens } from '@/core/navigation/screens';
import { CustomAppBar } from './CustomAppBar';
import { testPage } from '@/test/pages';

// The screens are registered once, when the module loads, because NavigatorView has to find them
// by the names the tests push.
registerScreens({
  PlainBar: () => <CustomAppBar title="Airtime" />,
  HistoryBar: () => <CustomAppBar title="Data" historyPage={testPage('DataHistory')} />,
});

// The navigator is shared by all tests here, so each one starts again from a stack holding just
// Root.
beforeEach(() => navigatorKey.reset({ page: testPage('Root') }));
afterEach(cleanup);

const names = () => navigatorKey.stack.get().map((r) => r.page.name);

// Rendered through NavigatorView, the bar sits inside a route, so Back removes that route by its
// key and Root is left.
test('without a history page there is no History button; the back arrow closes the screen', async () => {
  navigatorKey.push({ page: testPage('PlainBar') });
  render(<NavigatorView />);
  expect(screen.getByRole('heading', { name: 'Airtime' })).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'History' })).toBeNull();
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(names()).toEqual(['Root']);
});

// The history page is pushed over the bar's own screen, which stays in the stack beneath it. The
// check reads the stack, not what is drawn.
test('History opens the history page on top', async () => {
  navigatorKey.push({ page: testPage('HistoryBar') });
  render(<NavigatorView />);
  await userEvent.click(screen.getByRole('button', { name: 'History' }));
  expect(names()).toEqual(['Root', 'HistoryBar', 'DataHistory']);
});
