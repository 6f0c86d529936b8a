import { PinConfirmationSheet } from '@/core/purchase/PinConfirmationSheet';
import { usePurchasePin } from '@/core/purchase/usePurchasePin';
import { registerAheadView } from '@/core/ui/drawAhead';
import { recharge } from './airtimeCall';

export type AirtimePinProps = { network: string; amount: number; mobile: string };

const nothing = () => {};

/** The sheet's summary: the operator, the number and the amount. */
const summary = ({ network, amount, mobile }: AirtimePinProps): [string, string][] => [
  ['Operator', network],
  ['Phone Number', mobile],
  ['Amount', `₦ ${amount}`],
];

// The sheet as it first draws, in its sheet's box, with nothing to send, drawn ahead of its first opening.
registerAheadView('topup/airtime/AirtimePin', () => (
  <div className="kv-sheet">
    <PinConfirmationSheet
      rows={summary({ network: 'MTN', amount: 0, mobile: '' })}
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
      rows={summary({ network, amount, mobile })}
      pin={pin}
      onPinChange={setPin}
      button="RECHARGE"
      onSubmit={() => void recharge({ network, amount, mobile }, pin).then(afterSend)}
    />
  );
}
