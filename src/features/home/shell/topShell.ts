// Which home shell is the top one: of the routes that show a home shell (the shell, or the dashboard
// that wraps one), the highest in the navigator's stack. Only that one refreshes the wallet, so shells
// left beneath by screens that push a new one do not multiply the requests.
import { useEffect, useId, useSyncExternalStore } from 'react';
import { navigatorKey } from '@/core/navigation/navigator';
import { useOptionalRoute } from '@/core/navigation/RouteContext';
import { observable } from '@/core/overlay/externalStore';

/** The route key of each mounted shell (null: drawn outside a route), by the shell's own id. */
const shells = observable<ReadonlyMap<string, number | null>>(new Map());

function subscribe(listener: () => void): () => void {
  const a = shells.subscribe(listener);
  const b = navigatorKey.stack.subscribe(listener);
  return () => {
    a();
    b();
  };
}

/** Whether no other home shell stands above the route key in the stack. */
export function isTopShell(key: number | null): boolean {
  if (key === null) return true;
  const stack = navigatorKey.stack.get();
  const place = (k: number | null) => (k === null ? -1 : stack.findIndex((r) => r.key === k));
  const mine = place(key);
  for (const other of shells.get().values()) if (place(other) > mine) return false;
  return true;
}

/** Marks the calling screen as a home shell while it is mounted; answers whether it is the top one. */
export function useTopShell(): boolean {
  const key = useOptionalRoute()?.route.key ?? null;
  const id = useId();
  useEffect(() => {
    shells.set(new Map(shells.get()).set(id, key));
    return () => {
      const next = new Map(shells.get());
      next.delete(id);
      shells.set(next);
    };
  }, [id, key]);
  return useSyncExternalStore(subscribe, () => isTopShell(key));
}

/**
 * A timer that calls tick every ms while it runs; paused, it keeps the time left until the next tick and
 * goes on from there when it runs again.
 */
export function pausableEvery(ms: number, tick: () => void) {
  let left = ms;
  let since = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const arm = (wait: number) => {
    since = Date.now();
    left = wait;
    timer = setTimeout(() => {
      tick();
      arm(ms);
    }, wait);
  };
  return {
    run() {
      if (timer === null) arm(left);
    },
    pause() {
      if (timer === null) return;
      clearTimeout(timer);
      timer = null;
      left = Math.max(0, left - (Date.now() - since));
    },
  };
}
