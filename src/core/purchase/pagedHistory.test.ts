/*
 * Follows a paged history from single replies to a whole run of requests. The first group reads a
 * status and body into rows, an end or a failure. The second drives PagedHistory against a mocked
 * fetch and in-memory stores, checking its state and the bodies it sent. Replies are queued one
 * call at a time, so each load must be awaited before the next is set up.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RechargeHistory } from '@/core/records/RechargeHistory';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { PagedHistory, readHistoryPage } from './pagedHistory';

const row = (id: number, over: Record<string, unknown> = {}) => ({
  id: String(id),
  network: 'MTN',
  mobile: '08031234567',
  amount: '100',
  created: '2024-05-01 10:00:00',
  ...over,
});
const page = (rows: unknown[]) => JSON.stringify({ status: true, data: rows });
const read = RechargeHistory.tryFromJson;

// The reader used here takes the status and text as separate arguments, and its outcome is "rows",
// "end" or "failed".
describe('readHistoryPage', () => {
  test.each([
    ['a status other than 200', 500, page([row(1)]), { kind: 'failed' }],
    ['a body that is no JSON', 200, '<html>', { kind: 'failed' }],
    ['a body without a data list', 200, JSON.stringify({ data: 'none' }), { kind: 'failed' }],
    ['an empty page', 200, page([]), { kind: 'end' }],
    ['the "No Record" marker', 200, page([{ id: 'No Record' }]), { kind: 'end' }],
  ])('%s', (_, status, text, outcome) => {
    expect(readHistoryPage(status, text, read)).toEqual(outcome);
  });

  test('one malformed row is left out; the rest of its page is kept in order', () => {
    const outcome = readHistoryPage(
      200,
      page([row(1), row(2, { amount: { n: 1 } }), row(3, { created: '' }), row(4)]),
      read,
    );
    expect(outcome.kind === 'rows' && outcome.rows.map((r) => r.id)).toEqual(['1', '4']);
    // Rows 2 and 3 are the skipped ones: an amount that is an object, and an empty created date.
    expect(outcome).toMatchObject({ skipped: 2 });
  });
});

describe('PagedHistory', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  let kv: MemoryKeyValueStore;
  // The JSON bodies sent so far, in call order, which show the page numbers that were asked for.
  const bodies = () => fetchMock.mock.calls.map(([, init]) => JSON.parse(String((init as RequestInit).body)));
  const answer = (status: number, text: string) => Promise.resolve(new Response(text, { status }));

  // New stores for each test keep the guest test's removal of userId from reaching the others.
  beforeEach(async () => {
    kv = new MemoryKeyValueStore();
    setKeyValueStore(kv);
    setSecureStore(new MemorySecureStore());
    await kv.set('userId', 'KV1001');
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => vi.unstubAllGlobals());

  test('pages in one at a time; a failed page is asked again; an empty page ends the paging', async () => {
    const h = new PagedHistory('historyRecharge', read);
    // Holding the resolver keeps page 1 pending for as long as the test needs. It is assigned only
    // once fetch is called, so the wait below must come before release is used.
    let release!: (r: Response) => void;
    fetchMock.mockImplementationOnce(() => new Promise<Response>((r) => (release = r)));
    const first = h.loadPage();
    void h.loadPage(); // a scroll to the end while page 1 loads asks for nothing
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    expect(h.get().busy).toBe(true);
    release(new Response(page([row(1), row(2)])));
    await first;
    expect(h.get()).toMatchObject({ busy: false, page: 2 });

    fetchMock.mockImplementationOnce(() => answer(500, 'Server Error'));
    await h.loadPage();
    // A failure leaves the page number and the rows alone, so the next load asks for page 2 again.
    expect(h.get()).toMatchObject({ page: 2, failed: true });
    expect(h.get().records).toHaveLength(2);

    fetchMock.mockImplementationOnce(() => answer(200, page([row(3)])));
    await h.loadPage();
    fetchMock.mockImplementationOnce(() => answer(200, page([])));
    await h.loadPage();
    // Nothing is queued for this call: once the paging has ended, a further load sends no request.
    await h.loadPage();
    expect(h.get()).toMatchObject({ ended: true, busy: false, page: 3 });
    expect(h.get().records.map((r) => r.id)).toEqual(['1', '2', '3']);
    // Four requests for five awaited loads: page 1 gives two rows, page 2 fails and is repeated,
    // and page 3 comes back empty. The empty page does not advance the number, so the state stays
    // at 3.
    expect(bodies()).toEqual([
      { page: 1, userID: 'KV1001' },
      { page: 2, userID: 'KV1001' },
      { page: 2, userID: 'KV1001' },
      { page: 3, userID: 'KV1001' },
    ]);
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/\/api_v2\/historyRecharge$/);
  });

  // The page number must move on even when no row was readable, or the same page would be asked
  // for again and again.
  test('a page of only unreadable rows does not freeze the list: the next page is asked', async () => {
    const h = new PagedHistory('historyData', read);
    fetchMock.mockImplementationOnce(() => answer(200, page([row(1, { created: 'never' })])));
    await h.loadPage();
    expect(h.get()).toMatchObject({ page: 2, ended: false, records: [] });
  });

  test('a guest asks with userID null; a transport failure changes nothing', async () => {
    await kv.remove('userId');
    const h = new PagedHistory('historySme', read);
    // A rejected fetch stands for no reply at all; loadPage still resolves and the state turns to
    // failed with busy cleared, so a later load can try again.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await h.loadPage();
    expect(bodies()).toEqual([{ page: 1, userID: null }]);
    expect(h.get()).toMatchObject({ page: 1, busy: false, failed: true });
  });

  test('a reply after the screen has gone is dropped', async () => {
    const h = new PagedHistory('dingHistory', read);
    let release!: (r: Response) => void;
    fetchMock.mockImplementationOnce(() => new Promise<Response>((r) => (release = r)));
    const loading = h.loadPage();
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalled());
    // Disposing while the request is pending is the case of a screen closed mid-load: the reply
    // still arrives, but its row must not enter the records.
    h.dispose();
    release(new Response(page([row(1)])));
    await loading;
    expect(h.get().records).toEqual([]);
    // A disposed history also refuses new loads, so the count stays at one.
    await h.loadPage();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
