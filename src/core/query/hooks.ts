// The server-state hooks the screens use, on the app's one client (no provider needed, so the library
// loads with the first screen that uses it, not before the splash).
import {
  type QueryKey,
  useInfiniteQuery,
  useQuery,
  useQueryClient as useClientOf,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { queryClient } from './client';
import { errorText } from './load';

export type ListStatus = 'loading' | 'error' | 'ready';

/** A list as its view draws it, whether it came in one load or page by page. */
export type ListState<T> = {
  readonly rows: readonly T[];
  readonly status: ListStatus;
  /** The failure's text while status is "error" (or when the last further page failed). */
  readonly error: string | null;
  /** A further page may be asked. */
  readonly more: boolean;
  /** A further page is being loaded. */
  readonly loadingMore: boolean;
  loadMore(): void;
  /** Loads again (a pull, or a retry after a failure). */
  refresh(): void;
};

export type ValueOptions<T> = Omit<UseQueryOptions<T, Error, T, QueryKey>, 'queryKey' | 'queryFn'>;

/** A value's load; `signal` is aborted when the cache drops the read (a refresh that replaces it). */
export type LoadValue<T> = (ctx: { signal: AbortSignal }) => Promise<T>;

/**
 * A cached value: loaded the first time a screen shows it and then kept (until a refresh or the end of
 * the session). A failed load is tried again when a screen showing it opens again, unless
 * `retryOnMount: false` keeps the failure.
 */
export function useValue<T>(key: QueryKey, loadValue: LoadValue<T>, options: ValueOptions<T> = {}) {
  return useQuery({ queryKey: key, queryFn: loadValue, ...options }, queryClient);
}

/**
 * A value a screen loads each time it opens (stored entries, a look-up on opening), dropped when it
 * goes: a late answer never reaches a screen that has gone.
 */
export function useLoad<T>(key: QueryKey, loadValue: LoadValue<T>, options: ValueOptions<T> = {}) {
  return useValue(key, loadValue, { staleTime: 0, gcTime: 0, ...options });
}

/** A cached list as a ListState. */
export function useList<T>(
  key: QueryKey,
  loadList: () => Promise<readonly T[]>,
  options: ValueOptions<readonly T[]> = {},
): ListState<T> {
  const q = useValue(key, loadList, options);
  const { data, status, error, refetch } = q;
  return useMemo(
    () => ({
      rows: data ?? NONE,
      status: data !== undefined ? 'ready' : status === 'error' ? 'error' : 'loading',
      error: status === 'error' ? errorText(error) : null,
      more: false,
      loadingMore: false,
      loadMore: () => {},
      refresh: () => void refetch(),
    }),
    [data, status, error, refetch],
  );
}

const NONE: readonly never[] = Object.freeze([]);

/** Rows the screen already holds (a filtered picker list) as a ListState: ready, no further page. */
export function useRows<T>(rows: readonly T[]): ListState<T> {
  return useMemo(
    () => ({
      rows,
      status: 'ready',
      error: null,
      more: false,
      loadingMore: false,
      loadMore: () => {},
      refresh: () => {},
    }),
    [rows],
  );
}

/** One page of a paged list: its rows, or the end (an empty page, or the "No Record" marker). */
export type Page<T> = { rows: readonly T[]; end: boolean };

/**
 * A list that loads page by page (from 1), one request at a time; each screen that opens it starts
 * afresh. A failed page changes nothing shown and is asked again by the next loadMore.
 */
export function usePages<T>(key: QueryKey, loadPage: (page: number) => Promise<Page<T>>): ListState<T> {
  const q = useInfiniteQuery(
    {
      queryKey: key,
      queryFn: ({ pageParam }) => loadPage(pageParam),
      initialPageParam: 1,
      getNextPageParam: (last, _all, lastParam) => (last.end ? undefined : lastParam + 1),
      gcTime: 0,
    },
    queryClient,
  );
  const { data, status, error, hasNextPage, isFetchingNextPage, isFetching, fetchNextPage, refetch } = q;
  const rows = useMemo(() => data?.pages.flatMap((p) => p.rows) ?? NONE, [data]);
  return useMemo(
    () => ({
      rows,
      status: data !== undefined ? 'ready' : status === 'error' ? 'error' : 'loading',
      error: status === 'error' ? errorText(error) : null,
      more: hasNextPage,
      loadingMore: isFetchingNextPage,
      // A page asked while one is out (the end reached twice before the list has drawn again) is not
      // asked again: the one out is not cancelled and sent a second time.
      loadMore: () => {
        if (hasNextPage && !isFetching) void fetchNextPage({ cancelRefetch: false });
      },
      refresh: () => void refetch(),
    }),
    [rows, data, status, error, hasNextPage, isFetchingNextPage, isFetching, fetchNextPage, refetch],
  );
}

/** value, once it has stayed the same for ms (look-ups that wait for the user to stop typing). */
export function useDebounced<T>(value: T, ms: number): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return settled;
}

/** The app's client, for code that sets or refreshes a cached value. */
export function useQueryClient() {
  return useClientOf(queryClient);
}

export { queryClient };
