import { useEffect, useRef } from 'react';

/**
 * A purchase screen's `_loadCounter`: reads what its form is filled with on opening (stored entries such
 * as the own number), once per opening, and hands it to fill once it is in. Nothing is filled into a
 * screen that has gone. The read is in no cache, so its answer draws the screen once, through fill.
 */
export function usePrefill<T>(read: () => Promise<T>, fill: (value: T) => void): void {
  const readNow = useRef(read);
  const fillNow = useRef(fill);
  fillNow.current = fill;
  useEffect(() => {
    let open = true;
    readNow.current().then(
      (value) => {
        if (open) fillNow.current(value);
      },
      () => {},
    );
    return () => {
      open = false;
    };
  }, []);
}
