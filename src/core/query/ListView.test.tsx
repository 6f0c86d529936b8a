// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { queryClient } from './client';
import { type ListState, type Page, usePages } from './hooks';
import { ListView, WINDOW_ABOVE } from './ListView';

// Draws ListView in jsdom, either from a hand-built list state or, for paging, through usePages
// with a scripted loader. Nothing is laid out there: box sizes read 0, so the windowed list falls
// back to a 690-pixel view and 72-pixel rows, and a box counts as being at its end wherever it is
// scrolled. The paged tests share one query client and one key, so each clears the client before
// it renders.
afterEach(cleanup);

/**
 * A settled list with no further page unless `over` says otherwise; with `more` false the view
 * does not ask for a page on its own.
 */
const list = (rows: string[], over: Partial<ListState<string>> = {}): ListState<string> => ({
  rows,
  status: 'ready',
  error: null,
  more: false,
  loadingMore: false,
  loadMore: vi.fn(),
  refresh: vi.fn(),
  ...over,
});
const rows = (n: number) => Array.from({ length: n }, (_, i) => `row ${i}`);

function Paged({ loadPage }: { loadPage: (n: number) => Promise<Page<string>> }) {
  return <ListView list={usePages(['paged'], loadPage)} row={(r) => <p>{r}</p>} scrolls testId="paged" />;
}

// The last column is a test id for the loading case and visible text for the others; getByText
// throws when neither is found.
test.each<[string, ListState<string>, string]>([
  ['loading', list([], { status: 'loading' }), 'list-loading'],
  ['failed', list([], { status: 'error', error: 'Server down' }), 'Error: Server down'],
  ['empty', list([]), 'Nothing to show here'],
])('%s: one view for the state', (_name, state, shown) => {
  render(<ListView list={state} row={(r) => <p>{r}</p>} />);
  expect(screen.queryByTestId(shown) ?? screen.getByText(shown)).toBeInTheDocument();
});

// The list holds one row, so this goes through the row's own empty check, not the branch for a
// list without rows.
test('a "No Record" row shows the empty notice in its place', () => {
  render(
    <ListView list={list(['No Record'])} row={(r) => <p>{r}</p>} isEmptyRow={(r) => r === 'No Record'} />,
  );
  expect(screen.getByText('Nothing to show here')).toBeInTheDocument();
  expect(screen.queryByText('No Record')).toBeNull();
});

test('a long scrolling list draws only rows near the view; a short one draws them all', () => {
  const draw = vi.fn((r: string) => <p>{r}</p>);
  const { unmount } = render(<ListView list={list(rows(1000))} row={draw} scrolls />);
  expect(screen.getByText('row 0')).toBeInTheDocument();
  expect(screen.queryByText('row 999')).toBeNull();
  // A 690-pixel view holds about ten 72-pixel rows, and eight more are drawn beyond it, so the
  // count stays far below 50.
  expect(draw.mock.calls.length).toBeLessThan(50);
  unmount();
  // Windowing starts above WINDOW_ABOVE, not at it: with exactly 60 rows, the last one, row 59, is
  // still drawn.
  render(<ListView list={list(rows(WINDOW_ABOVE))} row={(r) => <p>{r}</p>} scrolls />);
  expect(screen.getByText(`row ${WINDOW_ABOVE - 1}`)).toBeInTheDocument();
});

test('appending a page draws the new rows only', () => {
  // The same function must be passed to both renders: a new one would change the memoized row
  // parts and draw every row again.
  const draw = vi.fn((r: string) => <p>{r}</p>);
  const first = rows(10);
  const { rerender } = render(<ListView list={list(first)} row={draw} scrolls />);
  draw.mockClear();
  rerender(<ListView list={list([...first, 'row 10', 'row 11'])} row={draw} scrolls />);
  expect(draw.mock.calls.map(([r]) => r)).toEqual(['row 10', 'row 11']);
});

test('a list that grows long enough to be windowed keeps the rows it has drawn', () => {
  const draw = vi.fn((r: string) => <p>{r}</p>);
  const short = rows(WINDOW_ABOVE);
  const { rerender } = render(<ListView list={list(short)} row={draw} scrolls />);
  draw.mockClear();
  rerender(<ListView list={list(rows(WINDOW_ABOVE + 10))} row={draw} scrolls />);
  // The window starts at the top: its rows were drawn already, and the rows appended are out of view.
  expect(screen.getByText('row 0')).toBeInTheDocument();
  expect(screen.queryByText(`row ${WINDOW_ABOVE - 1}`)).toBeNull();
  expect(draw).not.toHaveBeenCalled();
});

test("a group's heading sticks while its rows pass: drawn with the window even once it has scrolled away", async () => {
  // Headings fall at 0, 100, 200 and so on, every other row keeping its own text.
  const grouped = rows(1000).map((r, i) => (i % 100 === 0 ? `head ${i}` : r));
  const isHead = (r: string) => r.startsWith('head');
  render(<ListView list={list(grouped)} row={(r) => <p>{r}</p>} sticky={isHead} scrolls testId="l" />);
  const box = screen.getByTestId('l');
  const itemOf = (text: string) => screen.getByText(text).closest('.kv-list-item');
  expect(itemOf('head 0')).toHaveClass('kv-list-sticky');

  // At 72 pixels a row, this puts row 250 at the top of the view. The last heading at or above it
  // is 200, so that one is added to the drawn range, while 0 and 100 drop out.
  box.scrollTop = 72 * 250;
  box.dispatchEvent(new Event('scroll'));
  await vi.waitFor(() => expect(screen.getByText('row 250')).toBeInTheDocument());
  expect(itemOf('head 200')).toHaveClass('kv-list-sticky');
  expect(itemOf('row 250')).not.toHaveClass('kv-list-sticky');
  expect(screen.queryByText('head 100')).toBeNull();
  expect(screen.queryByText('head 0')).toBeNull();
});

// Four rows stay below the window's threshold, so each row the predicate accepts gets the sticky
// class, not just the one in force.
test('in a short list every heading sticks by itself, in the flow', () => {
  render(
    <ListView
      list={list(['A', 'Ada', 'B', 'Bola'])}
      row={(r) => <p>{r}</p>}
      sticky={(r) => r.length === 1}
      scrolls
    />,
  );
  const stuck = [...document.querySelectorAll('.kv-list-sticky')].map((el) => el.textContent);
  expect(stuck).toEqual(['A', 'B']);
});

test.each<[string, (el: HTMLElement) => void]>([
  ['a scroll', (el) => fireEvent.wheel(el, { deltaY: 120 })],
  [
    'a pull',
    (el) => {
      // The finger moves down from 100 to 200 with the box at its top, which counts as a pull.
      fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(el, { touches: [{ clientY: 200 }] });
    },
  ],
])(
  'a follow-up page that fails is asked again at the next gesture (%s), and only then',
  async (_, gesture) => {
    queryClient.clear();
    const first = rows(10);
    const loadPage = vi
      .fn<(n: number) => Promise<Page<string>>>()
      .mockResolvedValueOnce({ rows: first, end: false })
      .mockRejectedValueOnce(new Error('Server Error'))
      .mockResolvedValueOnce({ rows: ['row 10'], end: true });
    render(<Paged loadPage={loadPage} />);
    // Ten rows do not fill the list (jsdom lays nothing out): the list asks for page 2 itself.
    await waitFor(() => expect(loadPage).toHaveBeenCalledTimes(2));
    // Leaves time for an unwanted repeat request to show up before the count is checked again.
    await new Promise((r) => setTimeout(r, 50));
    // The failed page shows no message and keeps the rows; nothing asks for it again on its own.
    expect(loadPage).toHaveBeenCalledTimes(2);
    expect(screen.getByText('row 9')).toBeInTheDocument();
    expect(screen.queryByText(/Error/)).toBeNull();
    gesture(screen.getByTestId('paged'));
    expect(await screen.findByText('row 10')).toBeInTheDocument();
    // The gesture asks for page 2 again rather than skipping to page 3.
    expect(loadPage.mock.calls.map(([n]) => n)).toEqual([1, 2, 2]);
  },
);

test('a failed first page, whose notice cannot scroll, is asked again by the next scroll', () => {
  // `more` is false here, so it is the error status alone that makes the wheel handler ask again.
  const failed = list([], { status: 'error', error: 'Failed to load data' });
  render(<ListView list={failed} row={(r) => <p>{r}</p>} failed="empty" scrolls testId="paged" />);
  fireEvent.wheel(screen.getByTestId('paged'), { deltaY: 120 });
  expect(failed.loadMore).toHaveBeenCalledTimes(1);
});

test('a windowed list at its end does not ask again by itself for a page that failed', async () => {
  queryClient.clear();
  // Replaced by the promise's own reject once the loader is called a second time, so it may be
  // called only after that.
  let fail = (_: Error) => {};
  const loadPage = vi
    .fn<(n: number) => Promise<Page<string>>>()
    .mockResolvedValueOnce({ rows: rows(WINDOW_ABOVE + 10), end: false })
    .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
  render(<Paged loadPage={loadPage} />);
  const box = await screen.findByTestId('paged');
  await screen.findByText('row 0');
  // The window reaches the last row while page 2 is out; then page 2 fails.
  box.scrollTop = 72 * (WINDOW_ABOVE + 10);
  box.dispatchEvent(new Event('scroll'));
  await screen.findByText(`row ${WINDOW_ABOVE + 9}`);
  expect(loadPage).toHaveBeenCalledTimes(2);
  fail(new Error('Server Error'));
  // The failure changes neither the last row drawn nor the row count, so the window's end effect
  // has no cause to ask again; the wait would expose a third call.
  await new Promise((r) => setTimeout(r, 100));
  expect(loadPage.mock.calls.map(([n]) => n)).toEqual([1, 2]);
});
