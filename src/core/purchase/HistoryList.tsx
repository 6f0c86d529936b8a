import { type ReactNode, useId, useMemo } from 'react';
import { type ListState, type Page, usePages } from '@/core/query/hooks';
import { ListView } from '@/core/query/ListView';
import { load } from '@/core/query/load';
import { signedInUserId } from '@/core/session/user';
import type { HistoryEndpoint, HistoryPage } from './history';

/** Further keys of a page request, after `page` and `userID` (the trade history's `type`). */
export type MoreKeys = Readonly<Record<string, string>>;

/** One page of a history for the list: its rows, or a failure (written to the debug log only). */
async function loadPage<T>(ep: HistoryEndpoint<T>, page: number, more: MoreKeys): Promise<Page<T>> {
  const pick = (outcome: HistoryPage<T>): { value: Page<T> } | { error: string } =>
    outcome.kind === 'page'
      ? { value: { rows: outcome.rows, end: outcome.end } }
      : { error: 'Failed to load data' };
  try {
    return await load(ep, { page, userID: await signedInUserId(), ...more }, pick);
  } catch (e) {
    console.debug('Failed to load data');
    throw e;
  }
}

/**
 * A history as a list, page by page from page 1, one request at a time; each opening of its screen starts
 * afresh. A failed page changes nothing shown and is asked again the next time the list reaches its end.
 */
export function usePagedHistory<T>(ep: HistoryEndpoint<T>, more: MoreKeys = {}): ListState<T> {
  // Two openings of one history (a history opened again from a screen it led to) each start at page 1.
  const opening = useId();
  const list = usePages<T>(['history', ep.path, opening], (page) => loadPage(ep, page, more));
  // A failed first page leaves nothing to page on from: the next reach of the end asks for it again.
  return useMemo(() => (list.status === 'error' ? { ...list, loadMore: list.refresh } : list), [list]);
}

export type HistoryListProps<T> = {
  /** The kind's history endpoint (historyEndpoint(path, readRow)). */
  ep: HistoryEndpoint<T>;
  /** The kind's row (its `TransactionCard`). */
  row: (record: T) => ReactNode;
  /** Further keys of each page request. */
  more?: MoreKeys;
};

/**
 * The list of a history screen: rows divided by thin lines, the next page asked when the list is scrolled
 * to its end (or while the rows do not fill it), a spinner row while a page loads, "Nothing to show here"
 * when there are no rows. It takes the remaining height of its screen and scrolls by itself.
 */
export function HistoryList<T>({ ep, row, more }: HistoryListProps<T>) {
  const list = usePagedHistory(ep, more);
  return (
    <ListView list={list} row={row} loading="spinner" failed="empty" divided scrolls testId="history-list" />
  );
}
