import { useCallback, useRef, useState } from 'react';
import { keptBox } from './dormant';
import { useOptionalRoute } from './RouteContext';

/**
 * A box the calling screen's route keeps across the screen's unmounting and drawing again (a screen
 * covered by a newer copy of itself holds no drawn tree); outside a route, the component's own.
 */
export function useKept<T>(slot: string, init: () => T): { current: T } {
  const route = useOptionalRoute()?.route;
  const own = useRef<{ current: T } | null>(null);
  if (route) return keptBox(route, slot, init);
  own.current ??= { current: init() };
  return own.current;
}

/** State the route keeps: drawn again, the screen starts from the value it last set. */
export function useKeptState<T>(slot: string, initial: T): [T, (next: T) => void] {
  const box = useKept(slot, () => initial);
  const [value, setValue] = useState(box.current);
  const set = useCallback(
    (next: T) => {
      box.current = next;
      setValue(next);
    },
    [box],
  );
  return [value, set];
}
