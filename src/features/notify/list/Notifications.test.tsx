// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { queryClient } from '@/core/query/client';
import { LoginBool, resetUserCells } from '@/core/state/cells';
import { endSession } from '@/core/state/session';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { type Replies, renderScreen } from '@/test/renderScreen';

/**
 * The rows mix numbers and texts for id and seen, so the tests also cover their conversion to
 * text. The middle row is the "No Record" marker, which takes a row but is no notification.
 */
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

// The stored Id "7" is what makes the list's path notifications/7. The query cache has to be
// emptied as well, because the screen keeps its list there without a time limit.
beforeEach(() => {
  setSecureStore(new MemorySecureStore({ token: 't' }));
  setKeyValueStore(new MemoryKeyValueStore({ Id: '7' }));
  resetUserCells();
  queryClient.clear();
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const open = (replies: Replies) => renderScreen('notify/list/Notifications', {}, { replies });
/**
 * Closes the screen on top and opens the list anew. The two steps run in separate act calls, so
 * the old screen is gone before the new one mounts.
 */
const reopen = async () => {
  await act(async () => navigatorKey.pop());
  await act(async () => void navigatorKey.push({ page: page('notify/list/Notifications') }));
};

test('rows with date and time, unseen ones marked; opening an unseen one posts mark-as-seen once', async () => {
  const view = await open({ 'notifications/7': { body: LIST }, 'mark-as-seen': { body: {} } });
  const cards = await screen.findAllByTestId('notification-card');
  // textContent joins title, date and time without spaces. There are two cards for three rows,
  // since the "No Record" row draws the empty notice, which is counted below.
  expect(cards.map((c) => c.textContent)).toEqual([
    'Cashback credited5 Jan 202403:45 PM',
    'Welcome28 Dec 202306:30 PM',
  ]);
  expect(cards.map((c) => c.dataset.unseen)).toEqual(['true', 'false']);
  expect(screen.getAllByText('Nothing to show here')).toHaveLength(1);

  await view.user.click(cards[0]!);
  expect(await screen.findByTestId('detail-message')).toHaveTextContent('You got ₦ 50.00');
  await vi.waitFor(() => expect(view.sent('mark-as-seen')).toHaveLength(1));
  // The id was the number 3 in the reply and goes out as the text "3".
  expect(view.sent('mark-as-seen')[0]!.body).toEqual({ user_id: '7', notification_id: '3' });

  // Back to the list: the same list, now without the mark; a seen one sends nothing.
  await act(async () => navigatorKey.pop());
  // The detail screen was closed just above, so the pop inside reopen closes the list itself.
  await reopen();
  const again = await screen.findAllByTestId('notification-card');
  // The first row has lost its mark although the reply still says unseen: the list was not fetched
  // again, as the last count shows, so the change was made to the kept list.
  expect(again.map((c) => c.dataset.unseen)).toEqual(['false', 'false']);
  await view.user.click(again[1]!);
  await screen.findByText('Hello');
  expect(view.sent('mark-as-seen')).toHaveLength(1);
  expect(view.sent('notifications/7')).toHaveLength(1);
});

test('a failed load shows the error line; the next opening tries again, the one after asks nothing', async () => {
  // The replies are served in turn: the first request gets the 500, the second an empty list.
  const view = await open({ 'notifications/7': [{ status: 500, body: '' }, { body: { data: [] } }] });
  expect(
    await screen.findByText(
      'Error: Exception: Failed to fetch data: Exception: Failed to load notifications',
    ),
  ).toBeInTheDocument();
  await reopen();
  // An empty list shows no rows and no empty notice.
  await vi.waitFor(() => expect(screen.getByTestId('notification-list')).toBeEmptyDOMElement());
  // The empty list was a successful answer, so this third opening reuses it and the total stays at
  // two requests.
  await reopen();
  await vi.waitFor(() => expect(screen.getByTestId('notification-list')).toBeEmptyDOMElement());
  expect(view.sent('notifications/7')).toHaveLength(2);
});

// Each change happens while the list is closed. The reopened screen must not show the list kept
// from before, so the count goes from one request to two.
test.each([
  ['a logout', () => endSession()],
  ['a sign-in', () => LoginBool.set(true)],
])('after %s the list is asked for again', async (_, change) => {
  const view = await open({ 'notifications/7': { body: LIST } });
  await screen.findAllByTestId('notification-card');
  await act(async () => navigatorKey.pop());
  await act(async () => change());
  await act(async () => void navigatorKey.push({ page: page('notify/list/Notifications') }));
  await vi.waitFor(() => expect(view.sent('notifications/7')).toHaveLength(2));
  expect(await screen.findAllByTestId('notification-card')).toHaveLength(2);
});
