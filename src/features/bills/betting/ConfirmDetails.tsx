/*
 * Shows an order received as props and collects the PIN for it. The press waits the same delay as
 * on the betting screen, then sends the recharge and hands its result to `afterSend`.
 */
import { useOptionalRoute } from '@/core/navigation/RouteContext';
import { PinConfirmationSheet } from '@/core/purchase/PinConfirmationSheet';
import { useDelayedPress } from '@/core/purchase/useDelayedPress';
import { usePurchasePin } from '@/core/purchase/usePurchasePin';
import { BETTING_PRESS_DELAY_MS, recharge } from './bettingCall';
import type { BettingOrder } from './bettingLogic';

/** The betting screen's confirmation sheet: the biller, the account holder, the amount and the PIN. */
export default function ConfirmDetails(order: BettingOrder) {
  // Undefined when rendered outside a route; `recharge` is then called without a sheet key.
  const sheetKey = useOptionalRoute()?.route.key;
  const { pin, setPin, latest, afterSend } = usePurchasePin();
  const { busy, press } = useDelayedPress(BETTING_PRESS_DELAY_MS, () => {
    // The PIN is read when the wait ends, not when the button was pressed.
    void recharge(order, latest.current, sheetKey).then(afterSend);
  });
  return (
    <PinConfirmationSheet
      heading="Please Confirm Your Details"
      rows={[
        ['Biller', order.type],
        ['Name', order.name],
        ['Amount', `₦ ${order.amount}`],
      ]}
      pin={pin}
      onPinChange={setPin}
      button="Recharge"
      onSubmit={press}
      waiting={busy}
    />
  );
}
