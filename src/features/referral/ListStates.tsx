import { Fragment, type ReactNode } from 'react';
import { EmptyTab, Shimmer2 } from '@/core/ui/Placeholders';
import type { FetchedList } from './useFetchedList';

/**
 * A list in its states: four placeholder rows while it loads, the empty notice when it failed or has no
 * rows, otherwise one row per element, where a "No Record" element shows the empty notice in its place.
 */
export function ListStates<T>({
  list,
  isNoRecord,
  row,
  divided = false,
}: {
  list: FetchedList<T>;
  isNoRecord(item: T): boolean;
  row(item: T): ReactNode;
  divided?: boolean;
}) {
  if (list.kind === 'loading') {
    return (
      <div data-testid="list-loading">
        <Shimmer2 />
        <Shimmer2 />
        <Shimmer2 />
        <Shimmer2 />
      </div>
    );
  }
  if (list.kind === 'failed' || list.rows.length === 0) {
    return (
      <div className="kv-ref-center">
        <EmptyTab />
      </div>
    );
  }
  return (
    <div className="kv-ref-list">
      {list.rows.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity beyond their place in the reply
        <Fragment key={i}>
          {divided && i > 0 && <hr className="kv-ref-divider" />}
          {isNoRecord(item) ? <EmptyTab /> : row(item)}
        </Fragment>
      ))}
    </div>
  );
}
