import { PinConfirmationSheet } from '@/core/purchase/PinConfirmationSheet';
import { usePurchasePin } from '@/core/purchase/usePurchasePin';
import { registerAheadView } from '@/core/ui/drawAhead';
import { recharge } from './airtimeCall';

export type AirtimePinProps = { network: string; amount: number; mobile: string };

const nothing = () => {};

// The sheet as it first draws, in its sheet's box, with nothing to send, drawn ahead of its first opening.
registerAheadView('topup/airtime/AirtimePin', () => (
  <div className="kv-sheet">
    <PinConfirmationSheet
      rows={[
        ['Operator', 'MTN'],
        ['Phone Number', ''],
        ['Amount', '₦ 0'],
      ]}
      pin=""
      onPinChange={nothing}
      button="RECHARGE"
      onSubmit={nothing}
    />
  </div>
));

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
