import { useEffect, useId, useRef } from 'react';
import { useLoad } from '@/core/query/hooks';

/**
 * A purchase screen's `_loadCounter`: reads what its form is filled with on opening (stored entries such
 * as the own number), once per opening, and hands it to fill once it is in. Nothing is filled into a
 * screen that has gone.
 */
export function usePrefill<T>(read: () => Promise<T>, fill: (value: T) => void): void {
  const opening = useId();
  const { data, isSuccess } = useLoad(['prefill', opening], read);
  const filled = useRef(false);
  const fillNow = useRef(fill);
  fillNow.current = fill;
  useEffect(() => {
    if (!isSuccess || filled.current) return;
    filled.current = true;
    fillNow.current(data as T);
  }, [isSuccess, data]);
}
