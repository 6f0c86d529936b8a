// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { NavigatorView } from '@/core/navigation/NavigatorView';
import { registerScreens } from '@/core/navigation/screens';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import ContactDetailScreen from './ContactDetailScreen';
import { NotificationData } from './notificationList';
import Notifications from './Notifications';
import { testPage } from '@/test/pages';

registerScreens({
  'notify/list/Notifications': Notifications,
  'notify/list/ContactDetailScreen': ContactDetailScreen,
});

const fetchMock = vi.fn();
const reply = (status: number, body: unknown) =>
  Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));

const LIST = {
  data: [
    {
      id: 3,
      title: 'Cashback credited',
      message: 'You got ₦ 50.00',
      seen: 0,
      created_at: '2024-01-05 15:45:00',
    },
    { id: 'No Record' },
    { id: 1, title: 'Welcome', message: 'Hello', seen: '1', created_at: '2023-12-28 18:30:00' },
  ],
};

beforeEach(() => {
  setSecureStore(new MemorySecureStore({ token: 't' }));
  setKeyValueStore(new MemoryKeyValueStore({ Id: '7' }));
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  NotificationData.clear();
  navigatorKey.reset({ page: testPage('Root') });
  render(<NavigatorView />);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const openList = () =>
  act(() => void navigatorKey.push({ page: page('notify/list/Notifications'), name: '/NotificationList' }));
const calls = (path: string) => fetchMock.mock.calls.filter((c) => String(c[0]).endsWith(path));

test('rows with date and time, unseen ones marked; opening an unseen one posts mark-as-seen once', async () => {
  fetchMock.mockImplementation((url: string) =>
    url.endsWith('mark-as-seen') ? reply(200, {}) : reply(200, LIST),
  );
  await openList();
  const cards = await screen.findAllByTestId('notification-card');
  expect(cards.map((c) => c.textContent)).toEqual([
    'Cashback credited5 Jan 202403:45 PM',
    'Welcome28 Dec 202306:30 PM',
  ]);
  expect(cards.map((c) => c.dataset.unseen)).toEqual(['true', 'false']);
  expect(screen.getAllByText('Nothing to show here')).toHaveLength(1);

  await userEvent.click(cards[0]!);
  expect(await screen.findByTestId('detail-message')).toHaveTextContent('You got ₦ 50.00');
  await vi.waitFor(() => expect(calls('mark-as-seen')).toHaveLength(1));
  expect(JSON.parse(calls('mark-as-seen')[0]![1].body)).toEqual({ user_id: '7', notification_id: '3' });

  // Back to the list: the same list, now without the mark; a seen one sends nothing.
  await act(() => navigatorKey.pop());
  await act(() => navigatorKey.pop());
  await openList();
  const again = await screen.findAllByTestId('notification-card');
  expect(again.map((c) => c.dataset.unseen)).toEqual(['false', 'false']);
  await userEvent.click(again[1]!);
  await screen.findByText('Hello');
  expect(calls('mark-as-seen')).toHaveLength(1);
  expect(calls('notifications/7')).toHaveLength(1);
});

test('a failed load shows the error line; opening the list again tries again', async () => {
  fetchMock.mockImplementationOnce(() => reply(500, '')).mockImplementation(() => reply(200, { data: [] }));
  await openList();
  expect(
    await screen.findByText(
      'Error: Exception: Failed to fetch data: Exception: Failed to load notifications',
    ),
  ).toBeInTheDocument();
  await act(() => navigatorKey.pop());
  await openList();
  await vi.waitFor(() => expect(screen.getByTestId('notification-list')).toBeEmptyDOMElement());
  expect(calls('notifications/7')).toHaveLength(2);
});
