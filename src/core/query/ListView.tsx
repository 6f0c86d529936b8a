import {
  defaultRangeExtractor,
  type Key,
  observeElementRect,
  type Range,
  useVirtualizer,
} from '@tanstack/react-virtual';
import {
  type CSSProperties,
  Fragment,
  memo,
  type ReactNode,
  useEffect,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { useOptionalRoute } from '@/core/navigation/RouteContext';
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
  /** No rows (default: "Nothing to show here"); null shows nothing. */
  empty?: ReactNode;
  /** A row that stands for "no rows" (the backend's "No Record" row): the empty notice in its place. */
  isEmptyRow?: (item: T) => boolean;
  /** What a "No Record" row shows, when it differs from `empty` (default: "Nothing to show here"). */
  emptyRow?: ReactNode;
  /** A line between rows. */
  divided?: boolean;
  /**
   * The list scrolls by itself: it asks for further pages near its end, keeps its place while its screen
   * is covered, and draws only the rows near the view once it is long.
   */
  scrolls?: boolean;
  /** A row's height before it is measured, in pixels (for the windowed list; default 72). */
  rowHeight?: number;
  /**
   * Rows that stick to the top of a scrolling list while the rows after them pass (a group's heading):
   * the last such row above the view stays drawn, windowed or not.
   */
  sticky?: (item: T) => boolean;
  /** The scrolling box takes the keyboard's focus itself (its rows hold nothing focusable). */
  focusable?: boolean;
  testId?: string;
  className?: string;
};

/** Lists longer than this draw only the rows near the view. */
export const WINDOW_ABOVE = 60;

const SCREENFUL = 690;

const NO_ROWS: readonly number[] = [];

type RowProps = { item: unknown; index: number; render: (item: never, index: number) => ReactNode };

// A row already shown is not drawn again when a page is appended.
const Row = memo(
  ({ item, index, render }: RowProps) => <>{render(item as never, index)}</>,
  (a, b) => a.item === b.item && a.index === b.index && a.render === b.render,
);

type RowsProps<T> = Pick<ListViewProps<T>, 'row' | 'isEmptyRow' | 'emptyRow' | 'divided' | 'sticky'> & {
  rows: readonly T[];
};

function OneRow<T>({ item, i, props }: { item: T; i: number; props: RowsProps<T> }) {
  return (
    <>
      {props.divided && i > 0 && <div className="kv-list-divider" />}
      {props.isEmptyRow?.(item) ? (
        props.emptyRow === undefined ? (
          <EmptyTab />
        ) : (
          props.emptyRow
        )
      ) : (
        <Row item={item} index={i} render={props.row as RowProps['render']} />
      )}
    </>
  );
}

function AllRows<T>(props: RowsProps<T>) {
  return (
    <>
      {props.rows.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are only ever appended, and ids may repeat
        <Fragment key={i}>
          <OneRow item={item} i={i} props={props} />
        </Fragment>
      ))}
    </>
  );
}

/**
 * A scrolling list's rows: every row while the list is short, only the rows near the view once it is
 * windowed. Both draw each row in the same box under the same key, so when the list grows past
 * WINDOW_ABOVE the rows in view are kept rather than drawn anew, and the sizes measured while it was short
 * place the window's rows where they already are.
 */
function ScrollingRows<T>(props: RowsProps<T> & { windowed: boolean; rowHeight: number; onEnd(): void }) {
  // The list's own box scrolls: the parent of this window (its ref is set before this one's effects run).
  const self = useRef<HTMLDivElement>(null);
  const { windowed, sticky, rows } = props;
  const stickyRows = useMemo(
    () => (sticky ? rows.flatMap((item, i) => (sticky(item) ? [i] : [])) : NO_ROWS),
    [rows, sticky],
  );
  // The sticky row in force: the last one at or above the first row in view, drawn with the window.
  const held = useRef(-1);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const drawn = defaultRangeExtractor(range);
      let at = -1;
      for (const i of stickyRows) {
        if (i > range.startIndex) break;
        at = i;
      }
      held.current = at;
      return at < 0 || drawn.includes(at) ? drawn : [at, ...drawn];
    },
    [stickyRows],
  );
  const v = useVirtualizer({
    rangeExtractor,
    count: props.rows.length,
    getScrollElement: () => self.current?.parentElement ?? null,
    estimateSize: () => props.rowHeight,
    overscan: 8,
    // A row that has no height (its screen is covered, so it is not laid out) keeps the size it had, so
    // the list's length and the rows' places stay as they were for when it shows again; a list with no
    // height is taken as a screenful.
    measureElement: (el, _entry, instance) =>
      el.getBoundingClientRect().height ||
      instance.measurementsCache[instance.indexFromElement(el)]?.size ||
      props.rowHeight,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : { ...rect, height: SCREENFUL })),
  });
  // While every row is drawn the page lays them out: a row that changes size moves those below by itself.
  v.shouldAdjustScrollPositionOnItemSizeChange = windowed ? undefined : () => false;
  const items = windowed
    ? v.getVirtualItems()
    : props.rows.map((_, index) => ({ key: index as Key, index, start: 0 }));
  const last = windowed ? (items.at(-1)?.index ?? -1) : -1;
  const { onEnd } = props;
  const count = props.rows.length;
  useEffect(() => {
    if (windowed && last >= count - 1) onEnd();
  }, [windowed, last, count, onEnd]);
  return (
    <div
      ref={self}
      className={windowed ? 'kv-list-window' : 'kv-list-window kv-list-flow'}
      style={windowed ? ({ '--kv-list-height': `${v.getTotalSize()}px` } as CSSProperties) : undefined}
    >
      {items.map((it) => {
        // Drawn in the flow, a sticky row sticks by itself; in the window only the one in force does.
        const stuck = windowed ? it.index === held.current : stickyRows.includes(it.index);
        return (
          <div
            key={it.key}
            data-index={it.index}
            ref={v.measureElement}
            className={stuck ? 'kv-list-item kv-list-sticky' : 'kv-list-item'}
            style={windowed && !stuck ? ({ '--kv-list-y': `${it.start}px` } as CSSProperties) : undefined}
          >
            <OneRow item={props.rows[it.index] as T} i={it.index} props={props} />
          </div>
        );
      })}
    </div>
  );
}

const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

/** A list in its states: loading, failed, empty, and its rows (with the next page's spinner row). */
export function ListView<T>(props: ListViewProps<T>) {
  const { list, loading = { shimmer: 3 }, failed = 'text', empty, scrolls, rowHeight = 72 } = props;
  const box = useRef<HTMLDivElement>(null);
  const place = useRef(0);
  const visible = useOptionalRoute()?.visible ?? true;
  const loadMore = list.loadMore;

  // Rows that do not fill a scrolling list leave nothing to scroll: ask for the next page straight away.
  useEffect(() => {
    const el = box.current;
    if (!scrolls || !el || !list.more || list.loadingMore || list.error || list.rows.length === 0) return;
    if (el.scrollHeight <= el.clientHeight + 1) list.loadMore();
  }, [scrolls, list]);

  // A screen covered by another is hidden, which loses its scroll place: put it back when it shows again.
  useLayoutEffect(() => {
    if (visible && scrolls && box.current && place.current > 0) box.current.scrollTop = place.current;
  }, [visible, scrolls]);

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
        empty === undefined ? (
          <EmptyTab />
        ) : (
          empty
        )
      ) : (
        failed(list.error ?? '')
      );
  } else if (list.rows.length === 0) {
    body = empty === undefined ? <EmptyTab /> : empty;
  } else {
    const rows: RowsProps<T> = { ...props, emptyRow: props.emptyRow ?? empty, rows: list.rows };
    body = (
      <>
        {scrolls ? (
          <ScrollingRows
            {...rows}
            windowed={list.rows.length > WINDOW_ABOVE}
            rowHeight={rowHeight}
            onEnd={loadMore}
          />
        ) : (
          <AllRows {...rows} />
        )}
        {list.loadingMore && (
          <div className="kv-list-spinner">{spinner(28, 'var(--kv-primary-gold)', 3)}</div>
        )}
      </>
    );
  }

  return (
    <div
      ref={box}
      tabIndex={props.focusable ? 0 : undefined}
      data-testid={props.testId}
      className={[scrolls ? 'kv-list kv-list-scrolls' : 'kv-list', props.className].filter(Boolean).join(' ')}
      onScroll={
        scrolls
          ? (e) => {
              const el = e.currentTarget;
              if (el.offsetParent !== null) place.current = el.scrollTop;
              if (atEnd(el)) list.loadMore();
            }
          : undefined
      }
    >
      {body}
    </div>
  );
}
