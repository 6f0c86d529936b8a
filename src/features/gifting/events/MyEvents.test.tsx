// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { queryClient } from '@/core/query/hooks';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { FakeConnectivity, setConnectivity } from '@/platform/network';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { clearPurchaseEffects, signInBuyer } from '@/test/buyer';
import { type Replies, type ReplySpec, renderScreen } from '@/test/renderScreen';

/**
 * A row as the backend sends it, with snake_case keys and a numeric id.
 */
const WEDDING = { id: 1, user_id: 7, title: 'Wedding', frequency: 'Yearly', event_date: '2024-03-09' };
const events = (...rows: unknown[]) => ({ body: { status: true, data: rows } });

// Fresh stores, a working network and an emptied query cache for each test. Without the clear, a
// list loaded by one test could be served to the next, as the cache outlives the screen. The
// sign-in is needed because the list loads only for a signed-in user.
beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
  setSecureStore(new MemorySecureStore());
  setConnectivity(new FakeConnectivity('wifi'));
  queryClient.clear();
  signInBuyer(0);
});
afterEach(() => {
  cleanup();
  clearPurchaseEffects();
});

const open = (replies: Replies) => renderScreen('gifting/events/MyEvents', {}, { replies });

/** Leaves the list and opens it again. */
async function reopen() {
  await act(async () => navigatorKey.pop());
  // Pushing before the old list has left the page would let the later checks find the previous
  // screen.
  await waitFor(() => expect(screen.queryByTestId('events-list')).toBeNull());
  await act(async () => void navigatorKey.push({ page: page('gifting/events/MyEvents') }));
}

// The 500 case needs two replies, one for each opening. Without a network the first opening sends
// nothing, so its single reply serves the second.
test.each<[string, () => void, ReplySpec[]]>([
  ['a 500', () => {}, [{ status: 500, body: { message: 'down' } }, events(WEDDING)]],
  ['no network', () => setConnectivity(new FakeConnectivity('none')), [events(WEDDING)]],
])(
  'a load that got no list (%s) is a failure, and the next opening asks again',
  async (_, before, replies) => {
    before();
    const view = await open({ 'celebrants/user-event': replies });
    expect(await screen.findByText('Error: Failed to load events')).toBeVisible();
    // The failure must not pass for an empty list.
    expect(screen.queryByText('No events available.')).toBeNull();

    setConnectivity(new FakeConnectivity('wifi'));
    await reopen();
    expect(await screen.findByRole('button', { name: /^Wedding/ })).toBeVisible();
    // Two requests in the first case, one in the second: the failed load was not kept, and the
    // offline one never went out.
    expect(view.sent('celebrants/user-event')).toHaveLength(replies.length);
  },
);

test('a user without events is told so and offered "Add Events", the way to the add form', async () => {
  const view = await open({ 'celebrants/user-event': events() });
  expect(await screen.findByText('No events available.')).toBeVisible();
  await view.user.click(screen.getByRole('button', { name: 'Add Events' }));
  await waitFor(() => expect(view.routes().at(-1)).toBe('gifting/events/AddEvent'));
});
