import { useState } from 'react';
import { isSessionEnded } from '@/core/http/reply';
import { useOptionalRoute } from '@/core/navigation/RouteContext';
import { PinConfirmationSheet } from '@/core/purchase/PinConfirmationSheet';
import { buyPlan, pinAfter } from './dataCall';
import { useOwnPhone } from './useOwnPhone';

export type PinProps = {
  allowance: string;
  code: string;
  price: string;
  /** The number and network as they were when the sheet opened: the ones shown and bought for. */
  mobile: string;
  network: string;
};

/**
 * The confirmation sheet of a regular data plan (`Pin`): summary, PIN and "RECHARGE". It answers "done"
 * when a purchase went through and "Done" was tapped, and its data screen closes then.
 */
export default function Pin({ allowance, code, price, mobile, network }: PinProps) {
  const sheetKey = useOptionalRoute()?.route.key;
  const [pin, setPin] = useState('');
  const ownPhone = useOwnPhone();

  const press = async () => {
    const outcome = await buyPlan(
      { allowance, code, price, mobile, network },
      pin,
      await ownPhone(),
      sheetKey,
    );
    // A sheet that has gone keeps nothing (its state is dropped with it).
    if (outcome && !isSessionEnded(outcome) && pinAfter(outcome) === 'clear') setPin('');
  };

  return (
    <PinConfirmationSheet
      rows={[
        ['Operator', network],
        ['Phone Number', mobile],
        ['Plan ', allowance],
        ['Amount ', `₦ ${price}`],
      ]}
      pin={pin}
      onPinChange={setPin}
      button="RECHARGE"
      onSubmit={() => void press()}
    />
  );
}
