// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { type Page, usePages } from './hooks';
import { queryClient } from './client';

// The client is one module-wide object, so pages cached under a key would otherwise be there for
// the next test.
afterEach(() => queryClient.clear());

test('the end reached again while a page is out asks that page once, and its rows come once', async () => {
  const answers: ((p: Page<string>) => void)[] = [];
  const loadPage = vi.fn(
    (n: number) =>
      new Promise<Page<string>>((resolve) => {
        // Resolvers are kept by page number, so slot 0 stays empty and a test can answer page 2
        // when it chooses.
        answers[n] = resolve;
      }),
  );
  const { result } = renderHook(() => usePages(['paged'], loadPage));
  await waitFor(() => expect(loadPage).toHaveBeenCalledTimes(1));
  act(() => answers[1]?.({ rows: ['a', 'b'], end: false }));
  await waitFor(() => expect(result.current.rows).toEqual(['a', 'b']));

  // Two reaches of the end in one turn, both with the state drawn before the first took effect.
  const stale = result.current;
  // Both calls see isFetching as false and pass the guard in loadMore, so only cancelRefetch:
  // false keeps page 2 from being sent twice.
  act(() => {
    stale.loadMore();
    stale.loadMore();
  });
  await waitFor(() => expect(result.current.loadingMore).toBe(true));
  // This state was drawn with the page out, so the guard itself stops the call.
  act(() => result.current.loadMore());
  act(() => answers[2]?.({ rows: ['c'], end: true }));
  await waitFor(() => expect(result.current.rows).toEqual(['a', 'b', 'c']));
  expect(loadPage.mock.calls.map(([n]) => n)).toEqual([1, 2]);
  expect(result.current.more).toBe(false);
});
