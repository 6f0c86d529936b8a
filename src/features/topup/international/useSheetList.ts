import { useEffect, useState } from 'react';

export type SheetList<T> = { kind: 'loading' } | { kind: 'empty' } | { kind: 'rows'; rows: readonly T[] };

/**
 * The list of a sheet, asked for once each time the sheet is opened: loading until the answer is in, then
 * its rows, or empty when there are none or they could not be had. An answer after the sheet has gone is
 * dropped.
 */
export function useSheetList<T>(load: () => Promise<readonly T[] | null>): SheetList<T> {
  const [list, setList] = useState<SheetList<T>>({ kind: 'loading' });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is asked for once per opening
  useEffect(() => {
    let live = true;
    load().then(
      (rows) => {
        if (live) setList(rows && rows.length > 0 ? { kind: 'rows', rows } : { kind: 'empty' });
      },
      () => {
        if (live) setList({ kind: 'empty' });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return list;
}
