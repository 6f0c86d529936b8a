import {
  defaultRangeExtractor,
  type Key,
  observeElementRect,
  type Range,
  useVirtualizer,
} from '@tanstack/react-virtual';
import {
  type CSSProperties,
  memo,
  type ReactNode,
  type TouchEvent,
  useEffect,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  type WheelEvent,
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

/** What every row of a list is drawn with: the same object from one drawing to the next. */
type RowParts<T> = Pick<ListViewProps<T>, 'row' | 'isEmptyRow' | 'emptyRow' | 'divided'>;

type OneRowProps = { item: unknown; i: number; parts: RowParts<never> };

// A row already shown is not drawn again when a page is appended or the list draws again.
const OneRow = memo(({ item, i, parts }: OneRowProps) => (
  <>
    {parts.divided && i > 0 && <div className="kv-list-divider" />}
    {parts.isEmptyRow?.(item as never) ? (
      parts.emptyRow === undefined ? (
        <EmptyTab />
      ) : (
        parts.emptyRow
      )
    ) : (
      parts.row(item as never, i)
    )}
  </>
));

type RowsProps<T> = { parts: RowParts<T>; rows: readonly T[] };

function AllRows<T>({ parts, rows }: RowsProps<T>) {
  return (
    <>
      {rows.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are only ever appended, and ids may repeat
        <OneRow key={i} item={item} i={i} parts={parts as RowParts<never>} />
      ))}
    </>
  );
}

type ItemProps = {
  index: number;
  item: unknown;
  /** Its place in the window; none in the flow, or while it sticks. */
  y: number | undefined;
  stuck: boolean;
  measure: (el: HTMLDivElement | null) => void;
  parts: RowParts<never>;
};

// A row's box: drawn again only when the row moves or changes, not each time the window does.
const Item = memo(({ index, item, y, stuck, measure, parts }: ItemProps) => (
  <div
    data-index={index}
    ref={measure}
    className={stuck ? 'kv-list-item kv-list-sticky' : 'kv-list-item'}
    style={y === undefined ? undefined : ({ '--kv-list-y': `${y}px` } as CSSProperties)}
  >
    <OneRow item={item} i={index} parts={parts} />
  </div>
));

type ScrollingRowsProps<T> = RowsProps<T> &
  Pick<ListViewProps<T>, 'sticky'> & { windowed: boolean; rowHeight: number; onEnd(): void };

/**
 * A scrolling list's rows: every row while the list is short, only the rows near the view once it is
 * windowed. Both draw each row in the same box under the same key, so when the list grows past
 * WINDOW_ABOVE the rows in view are kept rather than drawn anew, and the sizes measured while it was short
 * place the window's rows where they already are.
 */
function ScrollingRowsOf<T>(props: ScrollingRowsProps<T>) {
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
    // A scroll draws the window's new rows in a task of its own rather than inside the scroll's frame: the
    // rows drawn beyond the view cover the frame in between.
    useFlushSync: false,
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
          <Item
            key={it.key}
            index={it.index}
            item={props.rows[it.index]}
            y={windowed && !stuck ? it.start : undefined}
            stuck={stuck}
            measure={v.measureElement}
            parts={props.parts as RowParts<never>}
          />
        );
      })}
    </div>
  );
}

// Drawn again when its rows or the window change, not when only the spinner row under it does.
const ScrollingRows = memo(ScrollingRowsOf) as typeof ScrollingRowsOf;

const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
const atTop = (el: HTMLElement) => el.scrollTop <= 0;

/** A list in its states: loading, failed, empty, and its rows (with the next page's spinner row). */
export function ListView<T>(props: ListViewProps<T>) {
  const { list, loading = { shimmer: 3 }, failed = 'text', empty, scrolls, rowHeight = 72 } = props;
  const box = useRef<HTMLDivElement>(null);
  const place = useRef(0);
  const visible = useOptionalRoute()?.visible ?? true;
  // The window reaching the list's end asks for the next page through the list's latest state (so the
  // window is not drawn again each time that state changes), unless that page has just failed: a failed
  // page is asked again by a gesture, not by itself.
  const latest = useRef(list);
  useLayoutEffect(() => {
    latest.current = list;
  });
  const loadMore = useCallback(() => {
    if (latest.current.error === null) latest.current.loadMore();
  }, []);
  const { row, isEmptyRow, emptyRow = empty, divided } = props;
  const parts = useMemo(() => ({ row, isEmptyRow, emptyRow, divided }), [row, isEmptyRow, emptyRow, divided]);

  // Rows that do not fill a scrolling list leave nothing to scroll: ask for the next page straight away.
  useEffect(() => {
    const el = box.current;
    if (!scrolls || !el || !list.more || list.loadingMore || list.error || list.rows.length === 0) return;
    if (el.scrollHeight <= el.clientHeight + 1) list.loadMore();
  }, [scrolls, list]);

  // A page that failed is not asked again by itself (a backend that keeps failing would be asked without
  // end). A list that does not fill its box cannot be scrolled, nor can the notice of a failed first page,
  // and one at its end scrolls no further: a wheel turn or a drag past its end, or a pull at its top, asks
  // for the page again (a paged list's loadMore asks a failed first page again).
  const touchY = useRef<number | null>(null);
  const failedPage = list.error !== null && (list.status === 'error' || list.more);
  const retryFailedPage = failedPage ? list.loadMore : null;
  const gestures = retryFailedPage
    ? {
        onWheel: (e: WheelEvent<HTMLDivElement>) => {
          if (e.deltaY > 0 && atEnd(e.currentTarget)) retryFailedPage();
        },
        onTouchStart: (e: TouchEvent<HTMLDivElement>) => {
          touchY.current = e.touches[0]?.clientY ?? null;
        },
        onTouchMove: (e: TouchEvent<HTMLDivElement>) => {
          const y = e.touches[0]?.clientY;
          if (touchY.current === null || y === undefined) return;
          const el = e.currentTarget;
          if ((y < touchY.current && atEnd(el)) || (y > touchY.current && atTop(el))) retryFailedPage();
        },
      }
    : {};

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
    body = (
      <>
        {scrolls ? (
          <ScrollingRows
            parts={parts}
            rows={list.rows}
            sticky={props.sticky}
            windowed={list.rows.length > WINDOW_ABOVE}
            rowHeight={rowHeight}
            onEnd={loadMore}
          />
        ) : (
          <AllRows parts={parts} rows={list.rows} />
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
      {...(scrolls ? gestures : {})}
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
