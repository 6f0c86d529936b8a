import { Fragment, type ReactNode } from 'react';
import { EmptyTab, Shimmer2 } from '@/core/ui/Placeholders';
import { h, w } from '@/core/ui/scale';
import type { SheetList } from './useSheetList';

/** The body of a list sheet: four placeholder rows while loading, EmptyTab when empty, else the rows. */
export function SheetFrame<T>({
  list,
  row,
  label,
}: {
  list: SheetList<T>;
  row: (item: T) => ReactNode;
  label: string;
}) {
  return (
    <div
      aria-label={label}
      style={{ height: '100%', overflowY: 'auto', padding: `${h(12)} ${w(16)}`, boxSizing: 'border-box' }}
    >
      {list.kind === 'loading' && [0, 1, 2, 3].map((i) => <Shimmer2 key={i} />)}
      {list.kind === 'empty' && <EmptyTab />}
      {list.kind === 'rows' &&
        list.rows.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a sheet's rows never change once shown
          <Fragment key={i}>
            {i > 0 && <div style={{ borderTop: '0.5px solid #E0E0E0' }} />}
            {row(item)}
          </Fragment>
        ))}
    </div>
  );
}
