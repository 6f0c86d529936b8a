/*
 * Shows the order for a last look, takes the PIN and starts the payment. The order comes in as
 * props and is sent unchanged.
 */
import { useOptionalRoute } from '@/core/navigation/RouteContext';
import { PinConfirmationSheet } from '@/core/purchase/PinConfirmationSheet';
import { useDelayedPress } from '@/core/purchase/useDelayedPress';
import { usePurchasePin } from '@/core/purchase/usePurchasePin';
import { INTERNET_PRESS_DELAY_MS, payInternet } from './internetCall';
import type { InternetOrder } from './internetLogic';

/** The internet PIN sheet: the plan and customer, the PIN and "Recharge". */
export default function TransactionPin(order: InternetOrder) {
  const sheetKey = useOptionalRoute()?.route.key;
  const { pin, setPin, latest, afterSend } = usePurchasePin();
  // The PIN is read from the ref when the callback runs, not from the render in which the button
  // was pressed.
  const { busy, press } = useDelayedPress(INTERNET_PRESS_DELAY_MS, () => {
    void payInternet(order, latest.current, sheetKey).then(afterSend);
  });
  const rows: Array<readonly [string, string]> = [
    ['Biller', order.provider],
    ['Package', order.planText],
    ['Phone Number / ID', order.customerId],
  ];
  // Pushed before the amount so that "Amount " stays the last row with or without a name.
  if (order.provider === 'SMILE') rows.push(['Customer Name', order.customerName]);
  rows.push(['Amount ', `₦ ${order.price}`]);
  return (
    <PinConfirmationSheet
      rows={rows}
      pin={pin}
      onPinChange={setPin}
      button="Recharge"
      onSubmit={press}
      waiting={busy}
    />
  );
}
