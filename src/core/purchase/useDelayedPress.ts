import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The press of a confirmation sheet that waits before its checks run (most bill and SME sheets wait one
 * second). While it waits the busy flag is up and a further press does nothing; the action runs once,
 * with the sheet's values as they are when the wait ends; a sheet closed during the wait runs nothing.
 */
export function useDelayedPress(delayMs: number, action: () => void): { busy: boolean; press: () => void } {
  const [busy, setBusy] = useState(false);
  const waiting = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(action);
  latest.current = action;

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  const press = useCallback(() => {
    if (waiting.current) return;
    waiting.current = true;
    setBusy(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      waiting.current = false;
      setBusy(false);
      latest.current();
    }, delayMs);
  }, [delayMs]);

  return { busy, press };
}
