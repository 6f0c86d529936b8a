// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import type { ListState } from './hooks';
import { ListView, WINDOW_ABOVE } from './ListView';

afterEach(cleanup);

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

test.each<[string, ListState<string>, string]>([
  ['loading', list([], { status: 'loading' }), 'list-loading'],
  ['failed', list([], { status: 'error', error: 'Server down' }), 'Error: Server down'],
  ['empty', list([]), 'Nothing to show here'],
])('%s: one view for the state', (_name, state, shown) => {
  render(<ListView list={state} row={(r) => <p>{r}</p>} />);
  expect(screen.queryByTestId(shown) ?? screen.getByText(shown)).toBeInTheDocument();
});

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
  expect(draw.mock.calls.length).toBeLessThan(50);
  unmount();
  render(<ListView list={list(rows(WINDOW_ABOVE))} row={(r) => <p>{r}</p>} scrolls />);
  expect(screen.getByText(`row ${WINDOW_ABOVE - 1}`)).toBeInTheDocument();
});

test('appending a page draws the new rows only', () => {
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
  const grouped = rows(1000).map((r, i) => (i % 100 === 0 ? `head ${i}` : r));
  const isHead = (r: string) => r.startsWith('head');
  render(<ListView list={list(grouped)} row={(r) => <p>{r}</p>} sticky={isHead} scrolls testId="l" />);
  const box = screen.getByTestId('l');
  const itemOf = (text: string) => screen.getByText(text).closest('.kv-list-item');
  expect(itemOf('head 0')).toHaveClass('kv-list-sticky');

  box.scrollTop = 72 * 250;
  box.dispatchEvent(new Event('scroll'));
  await vi.waitFor(() => expect(screen.getByText('row 250')).toBeInTheDocument());
  expect(itemOf('head 200')).toHaveClass('kv-list-sticky');
  expect(itemOf('row 250')).not.toHaveClass('kv-list-sticky');
  expect(screen.queryByText('head 100')).toBeNull();
  expect(screen.queryByText('head 0')).toBeNull();
});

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
