import { PinConfirmationSheet } from '@/core/purchase/PinConfirmationSheet';
import { usePurchasePin } from '@/core/purchase/usePurchasePin';
import { recharge } from './airtimeCall';

export type AirtimePinProps = { network: string; amount: number; mobile: string };

/** The airtime confirmation sheet: the summary, the PIN and "RECHARGE". The PIN is cleared once answered. */
export default function AirtimePin({ network, amount, mobile }: AirtimePinProps) {
  const { pin, setPin, afterSend } = usePurchasePin();
  return (
    <PinConfirmationSheet
      rows={[
        ['Operator', network],
        ['Phone Number', mobile],
        ['Amount', `₦ ${amount}`],
      ]}
      pin={pin}
      onPinChange={setPin}
      button="RECHARGE"
      onSubmit={() => void recharge({ network, amount, mobile }, pin).then(afterSend)}
    />
  );
}
