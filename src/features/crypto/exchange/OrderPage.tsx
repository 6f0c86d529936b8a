// The two order pages share their layout: the header, the address fields, the summary and "Exchange".
import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { spinner } from '@/core/ui/Bits';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { DestinationAddress, Memo, RefundAddressClass, REfundMemo } from './AddressFields';
import * as c from './cells';
import { FlxFixedHeader, TransactionDEtails } from './OrderViews';
import { useOrder } from './orderCall';
import '../crypto.css';

/** "Invalid Address." each time a check newly finds an address of the page invalid. */
function useInvalidReport(on: boolean) {
  // The hook only reads the two error cells; the address checks that set them run elsewhere.
  const payout = useAtomValue(c.floatingError);
  const refund = useAtomValue(c.refundError);
  // Seeded with the values at mount, so an error already standing when the page opens is not
  // reported again.
  const seen = useRef({ payout, refund });
  useEffect(() => {
    // Only the change from false to true speaks: false, true, true gives one message, and a
    // further false, true gives a second.
    if (on && payout && !seen.current.payout) displaySnackBarError('Invalid Address.');
    if (on && refund && !seen.current.refund) displaySnackBarError('Invalid Address.');
    // Recorded even while on is false; otherwise an error that arose in that time would count as
    // new once on became true.
    seen.current = { payout, refund };
  }, [on, payout, refund]);
}

export function OrderPage({ fixed }: { fixed: boolean }) {
  // Decides only the button's look and its spinner's colour. The button is not disabled without
  // it, so a tap reaches order.webCall either way.
  const valid = useAtomValue(c.floatingValideAddress);
  const order = useOrder(fixed);
  // Called on both pages because hooks must run in the same order on each render; the floating
  // page passes false and so stays silent.
  useInvalidReport(fixed);
  return (
    <div className="kv-order-page">
      <CustomAppBar title="Enter Address" />
      <div className="kv-order-body">
        <FlxFixedHeader />
        <DestinationAddress />
        <Memo />
        {fixed && <RefundAddressClass />}
        {fixed && <REfundMemo />}
        <TransactionDEtails />
        <button
          type="button"
          className={`kv-order-exchange${valid ? ' kv-ready' : ''}`}
          aria-busy={order.busy || undefined}
          onClick={order.webCall}
        >
          {order.busy && (
            <span className="kv-button-spinner" aria-hidden>
              {spinner(18, valid ? '#000' : '#fff', 2)}
            </span>
          )}
          <span className={order.busy ? 'kv-visually-hidden' : undefined}>Exchange</span>
        </button>
      </div>
    </div>
  );
}
