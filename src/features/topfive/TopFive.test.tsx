// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { queryClient } from '@/core/query/client';
import { endSession } from '@/core/state/session';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { renderScreen } from '@/test/renderScreen';

const RANKING = [
  { id: '11', user_id: 'KV1001', amount: '150000', position: '1' },
  { id: 'No Record', user_id: null, amount: '0', position: null },
];

beforeEach(() => {
  setSecureStore(new MemorySecureStore({ token: 't' }));
  // The client is shared at module level and the ranking has no expiry in it, so leftover rows
  // would suppress the fetches counted below.
  queryClient.clear();
});

afterEach(() => {
  // Runs even when the test stops between faking and restoring the clock.
  vi.useRealTimers();
  cleanup();
  vi.unstubAllGlobals();
});

const close = () => act(async () => navigatorKey.pop());
const reopen = () =>
  act(async () => void navigatorKey.push({ page: page('topfive/TopFive'), kind: 'sheet' }));

test('a failed load shows its line until the next opening; then the rows stay for every later opening', async () => {
  // The replies are used in order. The first carries a valid list under status 401, so the status
  // alone causes the failure; the second gives the rows.
  const view = await renderScreen(
    'topfive/TopFive',
    {},
    { kind: 'sheet', replies: { fetchTopFive: [{ status: 401, body: RANKING }, { body: RANKING }] } },
  );
  expect(await screen.findByText('Error: Exception: Failed to load users')).toBeInTheDocument();

  await close();
  await reopen();
  // The spans join without blanks: position 1, `KV1001`, then 150000 formatted. `findByTestId`
  // rejects a second match, so the "No Record" row must not draw a card.
  expect(await screen.findByTestId('top-five-row')).toHaveTextContent(/^1KV1001₦ 150,000\.00$/);
  expect(screen.getAllByText('Nothing to show here')).toHaveLength(1);

  // Long after the sheet was closed, it still opens with the rows it had.
  vi.useFakeTimers();
  // The fake clock is already in place, so a removal timer started by closing would fire within
  // the hour.
  await close();
  await act(async () => vi.advanceTimersByTime(60 * 60_000));
  vi.useRealTimers();
  await reopen();
  expect(await screen.findByTestId('top-five-row')).toBeInTheDocument();
  // One failed and one successful request; the third opening used the cache.
  expect(view.sent('fetchTopFive')).toHaveLength(2);

  // A logout forgets them.
  await close();
  await act(async () => endSession());
  await reopen();
  await vi.waitFor(() => expect(view.sent('fetchTopFive')).toHaveLength(3));
});
