import {
  Fragment,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { spinner } from '@/core/ui/Bits';
import { EmptyTab } from '@/core/ui/Placeholders';
import { primaryGold } from '@/core/ui/theme';
import { PagedHistory, type PagedHistoryState } from './pagedHistory';

const OPENING: PagedHistoryState<never> = { records: [], page: 1, busy: true, ended: false, failed: false };
const noSubscription = () => () => {};

/** A paged history for one screen: created when the screen opens (page 1 is asked at once), dropped when it goes. */
export function usePagedHistory<T>(path: string, read: (row: unknown) => T | null) {
  const [history, setHistory] = useState<PagedHistory<T> | null>(null);
  const readRef = useRef(read);
  readRef.current = read;
  useEffect(() => {
    const h = new PagedHistory<T>(path, (row) => readRef.current(row));
    setHistory(h);
    void h.loadPage();
    return () => h.dispose();
  }, [path]);
  const state = useSyncExternalStore(
    history?.subscribe ?? noSubscription,
    history?.get ?? (() => OPENING as PagedHistoryState<T>),
  );
  const loadPage = useCallback(() => void history?.loadPage(), [history]);
  return { state, loadPage };
}

type RowProps = { record: unknown; render: (record: never) => ReactNode };

// A row already shown is not drawn again when a page is appended.
const Row = memo(
  ({ record, render }: RowProps) => <>{render(record as never)}</>,
  (a, b) => a.record === b.record,
);

export type PagedHistoryListProps<T> = {
  /** The kind's history path under /api_v2/ ("historyRecharge"). */
  path: string;
  /** One row of the reply's `data`, or null when it cannot be read (it is left out). */
  read: (row: unknown) => T | null;
  row: (record: T) => ReactNode;
};

/**
 * The paged list of a history screen: the next page is asked when the list is scrolled to its end (or when
 * the rows do not yet fill it), one request at a time; a spinner row while a page loads; EmptyTab when
 * there are no rows. It takes the remaining height of its screen and scrolls by itself.
 */
export function PagedHistoryList<T>({ path, read, row }: PagedHistoryListProps<T>) {
  const { state, loadPage } = usePagedHistory(path, read);
  const list = useRef<HTMLDivElement>(null);

  const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

  // Rows that do not fill the list leave nothing to scroll: ask for the next page straight away.
  useEffect(() => {
    const el = list.current;
    if (!el || state.busy || state.ended || state.failed || state.records.length === 0) return;
    if (el.scrollHeight <= el.clientHeight + 1) loadPage();
  }, [state, loadPage]);

  return (
    <div
      ref={list}
      data-testid="history-list"
      onScroll={(e) => {
        if (atEnd(e.currentTarget)) loadPage();
      }}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}
    >
      {state.records.map((record, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are only ever appended
        <Fragment key={i}>
          {i > 0 && <div style={{ borderTop: '0.5px solid #BDBDBD' }} />}
          <Row record={record} render={row as (r: never) => ReactNode} />
        </Fragment>
      ))}
      {state.busy ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
          {spinner(28, primaryGold, 3)}
        </div>
      ) : state.records.length === 0 ? (
        <EmptyTab />
      ) : null}
    </div>
  );
}
