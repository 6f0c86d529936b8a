/*
 * Shows whose meter is being paid for, takes the PIN and buys. A press first waits
 * `POWER_PRESS_DELAY_MS`; then `buyPower` runs the checks and the purchase, and `afterSend`
 * receives the result.
 */
import { useOptionalRoute } from '@/core/navigation/RouteContext';
import { PinConfirmationSheet } from '@/core/purchase/PinConfirmationSheet';
import { useDelayedPress } from '@/core/purchase/useDelayedPress';
import { usePurchasePin } from '@/core/purchase/usePurchasePin';
import { buyPower, POWER_PRESS_DELAY_MS } from './powerCall';
import type { PowerOrder } from './powerLogic';

/** The electricity confirmation sheet: the meter and its owner, the PIN and "Procceed". */
export default function TransactionPin(order: PowerOrder) {
  // The route is optional: without one `buyPower` gets no key, and the token dialog then closes
  // itself alone.
  const sheetKey = useOptionalRoute()?.route.key;
  const { pin, setPin, latest, afterSend } = usePurchasePin();
  const { busy, press } = useDelayedPress(POWER_PRESS_DELAY_MS, () => {
    // The PIN is read from `latest` when the wait is over, not when the button was pressed.
    void buyPower(order, latest.current, sheetKey).then(afterSend);
  });
  return (
    <PinConfirmationSheet
      rows={[
        ['Meter Number', order.meterNumber],
        ['Customer Name', order.customerName],
        ['Customer Number ', order.customerNumber],
        ['Address', order.customerAddress],
      ]}
      pin={pin}
      onPinChange={setPin}
      button="Procceed"
      onSubmit={press}
      waiting={busy}
    />
  );
}
