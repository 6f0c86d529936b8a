import { useOptionalRoute } from '@/core/navigation/RouteContext';
import { PinConfirmationSheet } from '@/core/purchase/PinConfirmationSheet';
import { usePurchasePin } from '@/core/purchase/usePurchasePin';
import { buyPlan } from './dataCall';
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
 * when a purchase went through and "Done" was tapped, and its data screen closes then. The PIN is cleared
 * once a purchase was answered.
 */
export default function Pin({ allowance, code, price, mobile, network }: PinProps) {
  const sheetKey = useOptionalRoute()?.route.key;
  const { pin, setPin, afterSend } = usePurchasePin();
  const ownPhone = useOwnPhone();

  const press = async () => {
    afterSend(await buyPlan({ allowance, code, price, mobile, network }, pin, await ownPhone(), sheetKey));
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
