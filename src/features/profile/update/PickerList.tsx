import type { ListState } from '@/core/query/hooks';
import { ListView } from '@/core/query/ListView';
import './update.css';

/**
 * A picker's rows: a spinner while the asset is read, the empty notice when it has none, one row each. The
 * list scrolls by itself and draws only the rows near the view once it is long.
 */
export function PickerList<T>({
  list,
  label,
  onPick,
}: {
  list: ListState<T>;
  label(row: T): string;
  onPick(row: T): void;
}) {
  return (
    <ListView
      list={list}
      loading="spinner"
      failed="empty"
      className="kv-picker-list"
      scrolls
      rowHeight={48}
      row={(row) => (
        <button type="button" className="kv-picker-row" onClick={() => onPick(row)}>
          {label(row)}
        </button>
      )}
    />
  );
}
