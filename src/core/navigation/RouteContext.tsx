/*
 * Hands the components inside a route that route, with whether it is on top and visible.
 */
import { createContext, useContext } from 'react';
import type { Route } from './navigator';

export type RouteInfo = { route: Route; isTop: boolean; visible: boolean };

/**
 * Null means no route encloses the reader; useRoute throws then.
 */
export const RouteContext = createContext<RouteInfo | null>(null);

/** The route that shows the calling screen. */
export function useRoute(): RouteInfo {
  const r = useContext(RouteContext);
  if (!r) throw new Error('useRoute outside a route');
  return r;
}

export function useOptionalRoute(): RouteInfo | null {
  return useContext(RouteContext);
}
