import { type ReactNode, useId, useMemo } from 'react';
import { type ListState, type Page, usePages } from '@/core/query/hooks';
import { ListView } from '@/core/query/ListView';
import { load } from '@/core/query/load';
import { signedInUserId } from '@/core/session/user';
import type { HistoryEndpoint, HistoryPage, HistoryPageBody } from './history';

/** The body of a page request: the page number and the signed-in user's id (null for a guest). */
export type PageBody<Body> = (page: number, userId: string | null) => Body;

const standardBody: PageBody<HistoryPageBody> = (page, userID) => ({ page, userID });

/** One page of a history for the list: its rows, or a failure (written to the debug log only). */
async function loadPage<T, Body>(
  ep: HistoryEndpoint<T, string, Body>,
  page: number,
  body: PageBody<Body>,
): Promise<Page<T>> {
  const pick = (outcome: HistoryPage<T>): { value: Page<T> } | { error: string } =>
    outcome.kind === 'page'
      ? { value: { rows: outcome.rows, end: outcome.end } }
      : { error: 'Failed to load data' };
  try {
    return await load(ep, body(page, await signedInUserId()), pick);
  } catch (e) {
    console.debug('Failed to load data');
    throw e;
  }
}

/**
 * A history as a list, page by page from page 1, one request at a time; each opening of its screen starts
 * afresh. A failed page changes nothing shown and is asked again at the next scroll to the list's end (or
 * pull, where the rows do not fill it).
 */
export function usePagedHistory<T>(ep: HistoryEndpoint<T>): ListState<T>;
/**
 * A history whose page body is its own; `variant` names what the body carries besides the page (a
 * category): a new variant is a new list from page 1, and a late page of the old one is dropped.
 */
export function usePagedHistory<T, Body>(
  ep: HistoryEndpoint<T, string, Body>,
  body: PageBody<Body>,
  variant?: string,
): ListState<T>;
export function usePagedHistory<T, Body>(
  ep: HistoryEndpoint<T, string, Body>,
  body?: PageBody<Body>,
  variant = '',
): ListState<T> {
  // Two openings of one history (a history opened again from a screen it led to) each start at page 1.
  const opening = useId();
  const makeBody = (body ?? standardBody) as PageBody<Body>;
  const list = usePages<T>(['history', ep.path, opening, variant], (page) => loadPage(ep, page, makeBody));
  // A failed first page leaves nothing to page on from: the next reach of the end asks for it again.
  return useMemo(() => (list.status === 'error' ? { ...list, loadMore: list.refresh } : list), [list]);
}

export type HistoryListProps<T, Body = HistoryPageBody> = {
  /** The kind's history endpoint (historyEndpoint(path, readRow)). */
  ep: HistoryEndpoint<T, string, Body>;
  /** The kind's row (its `TransactionCard`). */
  row: (record: T) => ReactNode;
  /** The page body, where the history names its own (default: the page and the user's id). */
  body?: PageBody<Body>;
  /** Sizes the list where it does not take the rest of its screen (a box of fixed height). */
  className?: string;
  /** The rows hold nothing focusable: the list itself takes the keyboard's focus to scroll. */
  focusable?: boolean;
};

/**
 * The list of a history screen: rows divided by thin lines, the next page asked when the list is scrolled
 * to its end (or while the rows do not fill it), a spinner row while a page loads, "Nothing to show here"
 * when there are no rows. It takes the remaining height of its screen and scrolls by itself.
 */
export function HistoryList<T, Body = HistoryPageBody>({
  ep,
  row,
  body,
  className,
  focusable,
}: HistoryListProps<T, Body>) {
  const list = usePagedHistory(ep, (body ?? standardBody) as PageBody<Body>);
  return (
    <ListView
      list={list}
      row={row}
      loading="spinner"
      failed="empty"
      divided
      scrolls
      testId="history-list"
      className={className}
      focusable={focusable}
    />
  );
}
