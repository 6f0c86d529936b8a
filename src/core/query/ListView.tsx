import { Fragment, memo, type ReactNode, useEffect, useRef } from 'react';
import { spinner } from '@/core/ui/Bits';
import { EmptyTab, Shimmer2 } from '@/core/ui/Placeholders';
import type { ListState } from './hooks';
import './list.css';

export type ListViewProps<T> = {
  list: ListState<T>;
  row: (item: T, index: number) => ReactNode;
  /** While the first load is out: placeholder rows (default 3), or a spinner row. */
  loading?: { shimmer: number } | 'spinner';
  /** A failed load: "Error: " and its text (default), the empty notice, or a view of its own. */
  failed?: 'text' | 'empty' | ((message: string) => ReactNode);
  /** No rows (default: "Nothing to show here"). */
  empty?: ReactNode;
  /** A row that stands for "no rows" (the backend's "No Record" row): the empty notice in its place. */
  isEmptyRow?: (item: T) => boolean;
  /** A line between rows. */
  divided?: boolean;
  /** The list scrolls by itself and asks for further pages near its end. */
  scrolls?: boolean;
  testId?: string;
  className?: string;
};

type RowProps = { item: unknown; index: number; render: (item: never, index: number) => ReactNode };

// A row already shown is not drawn again when a page is appended.
const Row = memo(
  ({ item, index, render }: RowProps) => <>{render(item as never, index)}</>,
  (a, b) => a.item === b.item && a.index === b.index && a.render === b.render,
);

const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

/** A list in its states: loading, failed, empty, and its rows (with the next page's spinner row). */
export function ListView<T>(props: ListViewProps<T>) {
  const { list, row, loading = { shimmer: 3 }, failed = 'text', empty, isEmptyRow, divided, scrolls } = props;
  const box = useRef<HTMLDivElement>(null);

  // Rows that do not fill a scrolling list leave nothing to scroll: ask for the next page straight away.
  useEffect(() => {
    const el = box.current;
    if (!scrolls || !el || !list.more || list.loadingMore || list.error || list.rows.length === 0) return;
    if (el.scrollHeight <= el.clientHeight + 1) list.loadMore();
  }, [scrolls, list]);

  let body: ReactNode;
  if (list.status === 'loading') {
    body =
      loading === 'spinner' ? (
        <div className="kv-list-spinner">{spinner(28, 'var(--kv-primary-gold)', 3)}</div>
      ) : (
        <div data-testid="list-loading">
          {Array.from({ length: loading.shimmer }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows have no identity
            <Shimmer2 key={i} />
          ))}
        </div>
      );
  } else if (list.status === 'error') {
    body =
      failed === 'text' ? (
        <p className="kv-list-error">{`Error: ${list.error}`}</p>
      ) : failed === 'empty' ? (
        (empty ?? <EmptyTab />)
      ) : (
        failed(list.error ?? '')
      );
  } else if (list.rows.length === 0) {
    body = empty ?? <EmptyTab />;
  } else {
    body = (
      <>
        {list.rows.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are only ever appended, and ids may repeat
          <Fragment key={i}>
            {divided && i > 0 && <div className="kv-list-divider" />}
            {isEmptyRow?.(item) ? (
              (empty ?? <EmptyTab />)
            ) : (
              <Row item={item} index={i} render={row as RowProps['render']} />
            )}
          </Fragment>
        ))}
        {list.loadingMore && (
          <div className="kv-list-spinner">{spinner(28, 'var(--kv-primary-gold)', 3)}</div>
        )}
      </>
    );
  }

  return (
    <div
      ref={box}
      data-testid={props.testId}
      className={[scrolls ? 'kv-list kv-list-scrolls' : 'kv-list', props.className].filter(Boolean).join(' ')}
      onScroll={
        scrolls
          ? (e) => {
              if (atEnd(e.currentTarget)) list.loadMore();
            }
          : undefined
      }
    >
      {body}
    </div>
  );
}
