// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey } from '@/core/navigation/navigator';
import { resetUserCells } from '@/core/state/cells';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { type ReplySpec, renderScreen, type SentCall } from '@/test/renderScreen';
// The screens drawn here load with the test file, so that drawing them waits for no chunk.
import './AirtimeTransaction';
import './HistoryDetails';

/**
 * The id also makes the number and the amount: id 3 gives 08030000003 and 300. A one-digit id
 * keeps the number at eleven digits. The overrides are spread last, so they win over these
 * defaults.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  id: String(id),
  network: 'MTN',
  mobile: `0803000000${id}`,
  amount: String(id * 100),
  api_status: '200',
  created: '2024-01-05 20:05:00',
  ...over,
});
/**
 * A well-formed page; with an empty list it is the reply that ends the paging.
 */
const data = (rows: unknown[]): ReplySpec => ({ body: { status: true, data: rows } });
/**
 * Held outside the setup so that a test can change the stored values before it opens the screen,
 * as the guest test does.
 */
let kv: MemoryKeyValueStore;

// Each test gets new stores and reset user cells, so that no user id or other state carries over
// from the test before.
beforeEach(async () => {
  kv = new MemoryKeyValueStore();
  setKeyValueStore(kv);
  setSecureStore(new MemorySecureStore());
  resetUserCells();
  // This id is expected back as userID in the body of each history request.
  await kv.set('userId', 'KV1001');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** Opens the airtime history with its pages, answered by page number (a page not given is empty). */
async function open(pages: Record<number, ReplySpec | ReplySpec[]>) {
  // Counts the requests for each page number, so that a page given as a list of replies can answer
  // its first request differently from its second.
  const asked = new Map<number, number>();
  const view = await renderScreen(
    'topup/history/airtime/AirtimeTransaction',
    {},
    {
      replies: {
        historyRecharge: (call: SentCall) => {
          const page = (call.body as { page: number }).page;
          const n = asked.get(page) ?? 0;
          asked.set(page, n + 1);
          const answer = pages[page] ?? data([]);
          // The last reply of a list repeats: with two replies, requests one, two and three get
          // entries 0, 1 and 1. A single reply answers each request for its page.
          return Array.isArray(answer) ? answer[Math.min(n, answer.length - 1)]! : answer;
        },
      },
      preload: ['topup/history/airtime/HistoryDetails'],
    },
  );
  // The heading only proves that the screen is drawn. Page 1 may still be pending, so each test
  // waits for its own rows or requests.
  await screen.findByRole('heading', { name: 'Airtime History' });
  return { ...view, pagesAsked: () => view.sent('historyRecharge').map((c) => c.body) };
}

test('only the spinner shows until page 1 is in', async () => {
  // The held reply leaves page 1 unanswered, when the list must not yet claim to be empty.
  await open({ 1: 'hold' });
  expect(await screen.findByRole('progressbar')).toBeInTheDocument();
  expect(screen.queryByTestId('history-row')).toBeNull();
  expect(screen.queryByText('Nothing to show here')).toBeNull();
});

test('pages follow one another until one comes back empty; a malformed row is left out', async () => {
  // Row 2 has an object as its amount and is dropped on its own, without failing the page. Row 3
  // is a failed purchase but well formed, so it stays: ids 1, 3 and 4 make the three rows awaited
  // below.
  const view = await open({
    1: data([row(1), row(2, { amount: { bad: true } }), row(3, { api_status: 'Failed' })]),
    2: data([row(4)]),
  });
  await vi.waitFor(() => expect(screen.getAllByTestId('history-row')).toHaveLength(3));
  // jsdom lays nothing out, so the rows never fill the list: each page asks for the next until the empty one.
  await vi.waitFor(() => expect(view.pagesAsked()).toHaveLength(3));
  // Leaves time for an unwanted fourth request to show up; without the pause the comparison below
  // could pass before it was sent.
  await new Promise((r) => setTimeout(r, 20));
  expect(view.pagesAsked()).toEqual([
    { page: 1, userID: 'KV1001' },
    { page: 2, userID: 'KV1001' },
    { page: 3, userID: 'KV1001' },
  ]);
  // The second card drawn is id 3, because id 2 was dropped.
  const [first, third] = screen.getAllByTestId('history-row');
  // The minus sign marks money spent: the purchase with status "200" has it, the failed one below
  // does not.
  expect(within(first!).getByText('-₦ 100')).toBeInTheDocument();
  expect(within(third!).getByText('₦ 300')).toBeInTheDocument();
  expect(within(first!).getByText('5 Jan 2024')).toBeInTheDocument();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('while a page loads, its spinner row shows and reaching the end again asks nothing', async () => {
  // Page 2 is requested without any scrolling, since one row does not fill the list, and then
  // stays pending.
  const view = await open({ 1: data([row(1)]), 2: 'hold' });
  await vi.waitFor(() => expect(view.pagesAsked()).toHaveLength(2));
  // Two scroll events in a row try to start page 2 again while its request is still open.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('history-list'));
    fireEvent.scroll(screen.getByTestId('history-list'));
  });
  expect(view.pagesAsked()).toHaveLength(2);
  expect(screen.getByTestId('history-row')).toBeInTheDocument();
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
});

test('a failed page changes nothing shown and is asked again when the list next reaches its end', async () => {
  // The first request for page 2 fails and the second succeeds, so the row with id 2 can only come
  // from a repeat.
  const view = await open({ 1: data([row(1)]), 2: [{ status: 500, body: {} }, data([row(2)])] });
  await vi.waitFor(() => expect(view.pagesAsked()).toHaveLength(2));
  // A failure must not set off an immediate repeat, or a list that is still at its end would ask
  // without pause. The wait gives such a repeat time to appear.
  await new Promise((r) => setTimeout(r, 20));
  expect(screen.getAllByTestId('history-row')).toHaveLength(1);
  expect(view.pagesAsked()).toHaveLength(2);
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('history-list'));
  });
  await vi.waitFor(() => expect(screen.getAllByTestId('history-row')).toHaveLength(2));
  // Page 2 is there twice because the failure did not advance the page number. Its second reply
  // held a row, so page 3 follows, and that one is empty by default.
  expect(view.pagesAsked().map((b) => (b as { page: number }).page)).toEqual([1, 2, 2, 3]);
});

test('an empty history shows "Nothing to show here"; a failed first page is asked again the same way', async () => {
  // A failed first page leaves no rows and so shows the same text as an empty history, but unlike
  // an empty page it does not end the paging.
  const view = await open({ 1: [{ status: 500, body: { message: 'Server Error' } }, data([row(1)])] });
  expect(await screen.findByText('Nothing to show here')).toBeInTheDocument();
  expect(view.pagesAsked()).toHaveLength(1);
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('history-list'));
  });
  expect(await screen.findByTestId('history-row')).toBeInTheDocument();
});

test('a guest asks with userID null', async () => {
  // Has to happen before the screen opens, since page 1 is requested on opening.
  await kv.remove('userId');
  const view = await open({});
  // The key is sent with null, not left out of the body.
  await vi.waitFor(() => expect(view.pagesAsked()).toEqual([{ page: 1, userID: null }]));
});

test('a row opens its invoice; " Recharge again" opens the airtime screen with the number', async () => {
  const view = await open({ 1: data([row(1)]) });
  await view.user.click(await screen.findByText('08030000001'));
  expect(navigatorKey.top()!.page).toMatchObject({
    name: 'topup/history/airtime/HistoryDetails',
    props: { record: { id: '1' } },
  });
  // Closes the invoice so that the history is on top again before its button is pressed.
  await act(async () => navigatorKey.pop());
  await view.user.click(screen.getByRole('button', { name: 'Recharge again' }));
  // The route now has a name of its own beside the page, and the row's number is handed on as a
  // prop.
  expect(navigatorKey.top()).toMatchObject({
    name: '/AirtimePage',
    page: { name: 'topup/airtime/AirtimePage', props: { number: '08030000001' } },
  });
});
