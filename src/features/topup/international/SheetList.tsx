import type { ReactNode } from 'react';
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { type ListState, useList } from '@/core/query/hooks';
import { ListView } from '@/core/query/ListView';
import './international.css';

/**
 * The list of one of the operator and product sheets: asked for each time the sheet opens (never kept
 * for the next opening), and dropped with the sheet.
 */
function useSheetRows<T>(kind: string, loadRows: () => Promise<readonly T[]>): ListState<T> {
  const { route } = useRoute();
  return useList(['topup', kind, route.key], loadRows, { staleTime: 0, gcTime: 0 });
}

export type SheetListProps<T> = {
  /** The sheet's name ("Operators"), and the name of what it lists. */
  label: string;
  loadRows: () => Promise<readonly T[]>;
  /** One row; `pick` closes the sheet with the row's item. */
  row: (item: T, pick: () => void) => ReactNode;
};

/**
 * An operator or product sheet: four placeholder rows while its list loads, "Nothing to show here" when
 * it has none or could not have it, else its rows divided by thin lines. A tap on a row closes the sheet
 * with that row's item.
 */
export function SheetList<T>({ label, loadRows, row }: SheetListProps<T>) {
  const { route } = useRoute();
  const list = useSheetRows(label, loadRows);
  return (
    <div className="kv-intl-sheet" data-dialog-name={label}>
      <ListView
        list={list}
        loading={{ shimmer: 4 }}
        failed="empty"
        divided
        row={(item) => row(item, () => navigatorKey.remove(route.key, item))}
      />
    </div>
  );
}
