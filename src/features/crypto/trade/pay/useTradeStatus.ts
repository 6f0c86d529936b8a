// A pay page's status: checked through the page's poller, shown as the reply says.
import { useCallback, useEffect, useRef, useState } from 'react';
import { call } from '@/core/http/call';
import { isSessionEnded } from '@/core/http/reply';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { getCell } from '@/core/state/cells';
import { checkPurchaseTrade, checkSaleTrade } from '../../api';
import { REFERENCE } from '../tradeCells';
import { StatusPoller } from './statusPoller';

/**
 * Gives a pay page its status text, a busy flag and a tap function. A change of side stops the
 * running poller and starts one for the other endpoint.
 */
export function useTradeStatus(side: 'purchase' | 'sale') {
  const [status, setStatus] = useState('');
  const [busy, setBusy] = useState(false);
  const poller = useRef<StatusPoller | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect: a check still under way at cleanup finds it false, so it
    // neither sets state nor shows a snackbar.
    let alive = true;
    const ep = side === 'sale' ? checkSaleTrade : checkPurchaseTrade;
    const p = new StatusPoller(
      async () => {
        const out = await call(ep, {}, { reference: getCell(REFERENCE) });
        // A keep result also ends here, which leaves the last text on screen.
        if (!alive || isSessionEnded(out) || out.kind !== 'status') return;
        setStatus(out.text);
        if (out.snack) displaySnackBarError(out.text);
      },
      (b) => {
        if (alive) setBusy(b);
      },
    );
    p.start();
    poller.current = p;
    return () => {
      alive = false;
      p.stop();
    };
  }, [side]);
  // Going through the ref keeps this function the same across renders while it still reaches the
  // current poller.
  const tap = useCallback(() => poller.current?.tap(), []);
  return { status, busy, tap };
}
