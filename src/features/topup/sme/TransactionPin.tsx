import { useOptionalRoute } from '@/core/navigation/RouteContext';
import { PinConfirmationSheet } from '@/core/purchase/PinConfirmationSheet';
import { useDelayedPress } from '@/core/purchase/useDelayedPress';
import { usePurchasePin } from '@/core/purchase/usePurchasePin';
import { confirmSme, SME_PRESS_DELAY_MS } from './smeCall';
import type { SmeOrder } from './smePurchase';

/** The SME confirmation sheet: summary, PIN and "Procceed"; no identity banner. The PIN is cleared once answered. */
export default function TransactionPin({ amount, mobile, type, network }: SmeOrder) {
  const sheetKey = useOptionalRoute()?.route.key;
  const { pin, setPin, latest, afterSend } = usePurchasePin();
  // A press waits a second before the checks; a sheet gone before then sends nothing, and the guard lets
  // only one purchase out at a time.
  const { busy, press } = useDelayedPress(SME_PRESS_DELAY_MS, () => {
    void confirmSme({ amount, mobile, type, network }, latest.current, sheetKey).then(afterSend);
  });

  return (
    <PinConfirmationSheet
      rows={[
        ['Network', network],
        ['Amount', `₦ ${amount}`],
        ['Phone Number ', mobile],
        ['Data type', type],
      ]}
      pin={pin}
      onPinChange={setPin}
      button="Procceed"
      onSubmit={press}
      waiting={busy}
      withBanner={false}
    />
  );
}
