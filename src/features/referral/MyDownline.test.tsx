// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { resetUserCells } from '@/core/state/cells';
import { endSession } from '@/core/state/session';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { clearPurchaseEffects } from '@/test/buyer';
import { type ReplySpec, renderScreen } from '@/test/renderScreen';

// Each test starts with cleared user cells, so an id left by an earlier test cannot hide the
// stored `KV1001` that the request bodies are checked against.
beforeEach(() => {
  // Before the first refresh of a run the user id is the stored entry's.
  resetUserCells();
  setSecureStore(new MemorySecureStore({ token: 't' }));
  setKeyValueStore(new MemoryKeyValueStore({ userId: 'KV1001' }));
});

afterEach(() => {
  cleanup();
  clearPurchaseEffects();
  endSession();
});

/**
 * `queryAllByText` returns an empty array when nothing matches, so the notices can be counted
 * without throwing.
 */
const empty = () => screen.queryAllByText('Nothing to show here');

// The commissions reply is held back so that the second screen stays in its loading state long
// enough to be inspected.
test('placeholder rows while the list loads, then one row per member; a "No Record" row is the empty notice', async () => {
  const view = await renderScreen(
    'referral/MyDownline',
    {},
    {
      replies: {
        'get-downline': {
          body: {
            data: [
              { id: 701, down_id: 'KV1002', level: 1, first_name: 'Tunde', last_name: 'Bello' },
              { id: 'No Record' },
              { id: 703, down_id: 'KV2002', level: '2' },
            ],
          },
        },
        'get-sponsors-commission': 'hold',
      },
      preload: ['referral/HistoryDetails'],
    },
  );
  // Three elements come back but two member rows are drawn; the "No Record" element between them
  // accounts for the single empty notice.
  const rows = await screen.findAllByTestId('downline-row');
  expect(view.sent('get-downline')[0]!.body).toEqual({ id: 'KV1001' });
  // The level reads the same whether it came as the number 1 or the text "2". Missing names are
  // shown as the text "null", which is how the record reads absent keys.
  expect(rows.map((r) => r.textContent)).toEqual(['KV1002Tunde BelloLevel 1', 'KV2002null nullLevel 2']);
  expect(empty()).toHaveLength(1);

  await view.user.click(rows[0]!);
  // The tapped member travels as the route's `model` prop, so the next screen has the name without
  // another request.
  expect(navigatorKey.top()?.page).toEqual({
    name: 'referral/HistoryDetails',
    props: { model: expect.objectContaining({ down_id: 'KV1002', first_name: 'Tunde' }) },
  });
  // The member's commissions are asked for as the screen opens, and shimmer until they come.
  expect(await screen.findByTestId('list-loading')).toBeInTheDocument();
  // The selector is limited to the commissions route, so placeholders elsewhere in the document do
  // not count.
  expect(document.querySelectorAll('[data-route="referral/HistoryDetails"] .kv-shimmer')).toHaveLength(4);
  // The user is the receiver and the tapped member the sender; swapping them would ask for the
  // opposite direction.
  expect(view.sent('get-sponsors-commission')[0]!.body).toEqual({ receiver: 'KV1001', sender: 'KV1002' });
});

// A real empty list and three kinds of failure must look identical to the user. The 500 case fails
// for its missing `data`, not for its status.
test.each<[string, ReplySpec]>([
  ['an empty list', { body: { data: [] } }],
  ['a reply without data, whatever its status', { status: 500, body: { message: 'Server Error' } }],
  ['a reply that is not JSON', { body: '<html>' }],
  ['no reply at all', 'offline'],
])('%s shows the empty notice alone', async (_, reply) => {
  await renderScreen('referral/MyDownline', {}, { replies: { 'get-downline': reply } });
  expect(await screen.findByText('Nothing to show here')).toBeInTheDocument();
  expect(screen.queryByTestId('list-loading')).toBeNull();
  expect(screen.queryAllByTestId('downline-row')).toHaveLength(0);
  expect(empty()).toHaveLength(1);
});

// The list is cached per opening and dropped on closing, so a second visit must send a second
// request even though the first one succeeded.
test('leaving and opening again asks for the list again', async () => {
  const view = await renderScreen(
    'referral/MyDownline',
    {},
    { replies: { 'get-downline': { body: { data: [] } } } },
  );
  await screen.findByText('Nothing to show here');
  await view.user.click(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(view.routes()).toEqual(['Root']));
  // The push happens outside the testing library's user events, so `act` lets React apply the
  // resulting update.
  act(() => void navigatorKey.push({ page: page('referral/MyDownline') }));
  expect(await screen.findByText('Nothing to show here')).toBeInTheDocument();
  expect(view.sent('get-downline')).toHaveLength(2);
});
