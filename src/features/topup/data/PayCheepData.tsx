/*
 * Shows a cheap plan's order for confirmation and sends it with the typed PIN; the outcome's
 * dialogs, and closing this sheet, are left to `buyCheapPlan`.
 */
import { useOptionalRoute } from '@/core/navigation/RouteContext';
import { PinConfirmationSheet } from '@/core/purchase/PinConfirmationSheet';
import { usePurchasePin } from '@/core/purchase/usePurchasePin';
import { buyCheapPlan } from './dataCall';
import type { CheapOrder } from './dataPurchase';
import { useOwnPhone } from './useOwnPhone';

/** The confirmation sheet of a cheap plan: summary, PIN and "RECHARGE". The PIN is cleared once answered. */
export default function PayCheepData(order: CheapOrder) {
  // Undefined outside a route; the purchase then still runs, but its dialog closes no sheet.
  const sheetKey = useOptionalRoute()?.route.key;
  const { pin, setPin, afterSend } = usePurchasePin();
  const ownPhone = useOwnPhone();
  const { plan, planType, amount, dataplanId, networkId, mobile, network } = order;

  // The own number is awaited at the tap, because the checks need it before anything is sent.
  // `afterSend` also receives undefined, which is the answer when no purchase went out.
  const press = async () => {
    afterSend(
      await buyCheapPlan(
        { plan, planType, amount, dataplanId, networkId, mobile, network },
        pin,
        await ownPhone(),
        sheetKey,
      ),
    );
  };

  return (
    <PinConfirmationSheet
      rows={[
        ['Operator', network],
        ['Phone Number', mobile],
        ['Plan Type', planType],
        ['Plan ', plan],
        ['Amount ', `₦ ${amount}`],
      ]}
      pin={pin}
      onPinChange={setPin}
      button="RECHARGE"
      onSubmit={() => void press()}
    />
  );
}
