/*
 * Shows the pay-TV order for a last look, takes the PIN and starts the payment. The order arrives
 * complete as props and is not changed here. A press waits out its delay, then payPaytv runs the
 * checks and the payment, and `afterSend` receives what it resolves to.
 */
import { useOptionalRoute } from '@/core/navigation/RouteContext';
import { PinConfirmationSheet } from '@/core/purchase/PinConfirmationSheet';
import { useDelayedPress } from '@/core/purchase/useDelayedPress';
import { usePurchasePin } from '@/core/purchase/usePurchasePin';
import { PAYTV_PRESS_DELAY_MS, payPaytv } from './paytvCall';
import type { PaytvOrder } from './paytvLogic';

/** The pay-TV confirmation sheet: provider, package, number and amount (no naira sign), the PIN, "Recharge". */
export default function PayTvConfirmPin(order: PaytvOrder) {
  // Undefined outside a route. The key travels through payPaytv and webCall to tellPaid, so that
  // "Done" after a success closes this sheet.
  const sheetKey = useOptionalRoute()?.route.key;
  const { pin, setPin, latest, afterSend } = usePurchasePin();
  const { busy, press } = useDelayedPress(PAYTV_PRESS_DELAY_MS, () => {
    // The PIN is read from the ref when the delayed press fires; the `pin` of the render that was
    // tapped could be out of date by then.
    void payPaytv(order, latest.current, sheetKey).then(afterSend);
  });
  return (
    <PinConfirmationSheet
      rows={[
        ['Biller', order.type],
        ['Package', order.packagename],
        [order.label, order.smartCardNo],
        ['Amount', order.amount],
      ]}
      pin={pin}
      onPinChange={setPin}
      button="Recharge"
      onSubmit={press}
      waiting={busy}
    />
  );
}
