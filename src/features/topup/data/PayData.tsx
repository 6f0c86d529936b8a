import { useEffect, useRef, useState } from 'react';
import { useOptionalRoute } from '@/core/navigation/RouteContext';
import { PinConfirmationSheet } from '@/core/purchase/PinConfirmationSheet';
import { buyPlan } from './dataCall';
import { useOwnPhone } from './useOwnPhone';

export type PinProps = {
  allowance: string;
  code: string;
  price: string;
  /** The number and network as they were when the sheet opened: the ones shown and bought for. */
  mobile: string;
  network: string;
  /** The data screen beneath, closed with the sheet after a successful purchase. */
  screenKey?: number;
};

/** The confirmation sheet of a regular data plan (`Pin`): summary, PIN and "RECHARGE". */
export default function Pin({ allowance, code, price, mobile, network, screenKey }: PinProps) {
  const sheetKey = useOptionalRoute()?.route.key;
  const [pin, setPin] = useState('');
  const ownPhone = useOwnPhone();
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const press = async () => {
    const after = await buyPlan({ allowance, code, price, mobile, network }, pin, await ownPhone(), {
      sheetKey,
      screenKey,
    });
    if (after === 'clear' && live.current) setPin('');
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
