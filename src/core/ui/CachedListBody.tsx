import { Fragment, type ReactNode } from 'react';
import { type CachedValue, useCachedValue } from '@/core/state/cachedValue';
import { EmptyTab, Shimmer2 } from './Placeholders';
import './ui.css';

/**
 * A cached list as its rows: placeholder rows while it loads, its error text when it failed, and the
 * rows with a line between them, a "No Record" row shown as the empty notice.
 */
export function CachedListBody<T extends { id: string | null }>({
  cache,
  testId,
  row,
}: {
  cache: CachedValue<T[]>;
  testId: string;
  row: (item: T) => ReactNode;
}) {
  const state = useCachedValue(cache);
  if (state.kind === 'idle' || state.kind === 'loading') {
    return (
      <>
        <Shimmer2 />
        <Shimmer2 />
        <Shimmer2 />
      </>
    );
  }
  if (state.kind === 'failed') return <p className="kv-text">{`Error: ${state.error}`}</p>;
  return (
    <div data-testid={testId}>
      {state.value.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one load never move, and ids may repeat ("No Record")
        <Fragment key={`${i}:${item.id}`}>
          {i > 0 && <div className="kv-divider-black" />}
          {item.id === 'No Record' ? <EmptyTab /> : row(item)}
        </Fragment>
      ))}
    </div>
  );
}
