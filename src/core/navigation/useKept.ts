import {
  createContext,
  type EffectCallback,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { type KeptSlots, keptBox, keptSlots, newKeptSlots } from './dormant';
import { useOptionalRoute } from './RouteContext';

/**
 * The slots of a part of a screen that starts afresh each time it is chosen (a tab's view), while drawing
 * it again after its screen was covered keeps what it had. Without one, a screen's slots are its route's.
 */
export const KeptScope = createContext<KeptSlots | null>(null);

/**
 * A box the calling screen's route keeps across the screen's unmounting and drawing again (a screen
 * covered by a newer copy of itself holds no drawn tree); outside a route, the component's own.
 */
export function useKept<T>(slot: string, init: () => T): { current: T } {
  const scope = useContext(KeptScope);
  const route = useOptionalRoute()?.route;
  const own = useRef<KeptSlots | null>(null);
  if (scope) return keptBox(scope, slot, init);
  if (route) return keptBox(keptSlots(route), slot, init);
  own.current ??= newKeptSlots();
  return keptBox(own.current, slot, init);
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

/**
 * The chosen tab, kept like useKeptState, and the kept scope of its view (to give through KeptScope):
 * choosing another tab starts that view's scope afresh; drawn again, the view finds the scope it had.
 */
export function useKeptTab(slot: string, initial: number): [number, (next: number) => void, KeptSlots] {
  const box = useKept(slot, () => ({ index: initial, slots: newKeptSlots() }));
  const [chosen, setChosen] = useState(box.current);
  const choose = useCallback(
    (index: number) => {
      if (index === box.current.index) return;
      box.current = { index, slots: newKeptSlots() };
      setChosen(box.current);
    },
    [box],
  );
  return [chosen.index, choose, chosen.slots];
}

/**
 * Runs an opening step once for the calling screen's opening (its route, or its tab's scope): not again
 * when the screen is drawn anew after being covered. What the step returns is run when the screen goes.
 */
export function useOnOpening(slot: string, step: EffectCallback): void {
  const done = useKept(`opened:${slot}`, () => false);
  const run = useRef(step);
  run.current = step;
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    return run.current();
  }, [done]);
}
