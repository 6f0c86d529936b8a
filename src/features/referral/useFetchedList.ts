import { useEffect, useState } from 'react';
import type { ListResult } from './downline';

export type FetchedList<T> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; rows: T[] };

/** Asks for a list once, when the screen opens; a load that throws counts as a failed list. */
export function useFetchedList<T>(load: () => Promise<ListResult<T>>): FetchedList<T> {
  const [list, setList] = useState<FetchedList<T>>({ kind: 'loading' });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is asked for once per opening
  useEffect(() => {
    let live = true;
    load()
      .then((r) => (r.ok ? { kind: 'ready' as const, rows: r.rows } : { kind: 'failed' as const }))
      .catch(() => ({ kind: 'failed' as const }))
      .then((next) => {
        if (live) setList(next);
      });
    return () => {
      live = false;
    };
  }, []);
  return list;
}
