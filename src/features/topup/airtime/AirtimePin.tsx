import { useState } from 'react';
import { PinConfirmationSheet } from '@/core/purchase/PinConfirmationSheet';
import { recharge } from './airtimeCall';

export type AirtimePinProps = { network: string; amount: number; mobile: string };

/** The airtime confirmation sheet: the summary, the PIN and "RECHARGE". The PIN stays after any outcome. */
export default function AirtimePin({ network, amount, mobile }: AirtimePinProps) {
  const [pin, setPin] = useState('');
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
      onSubmit={() => void recharge({ network, amount, mobile }, pin)}
    />
  );
}
