import { useRef, useState } from 'react';
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { usePurchasePin } from '@/core/purchase/usePurchasePin';
import { useSubmit } from '@/core/submit/submit';
import { ConfirmationRow, spinner } from '@/core/ui/Bits';
import { PincodeWidget } from '@/core/ui/PincodeWidget';
import { walletFunding } from '../api';
import { webCall } from './walletCall';
import { walletFundingBody } from './walletFunding';
import '@/core/purchase/purchase.css';
import '../investment.css';

export type InvesmentPinProps = {
  /** Naira. */
  amount: number;
  userId: string;
  amountInDollar: string;
  planType: string;
  email: string;
  name: string;
  investmentID: string;
};

/** The wallet funding's summary and PIN; "Fund" sends once per arming, and never while one is out. */
export default function InvesmentPin(props: InvesmentPinProps) {
  const { route } = useRoute();
  const { pin, setPin, afterSend } = usePurchasePin();
  // Armed: a tap may send. The ref answers at once, so a second tap before the redraw sends nothing.
  const armed = useRef(true);
  const [ready, setReadyShown] = useState(true);
  const setReady = (value: boolean) => {
    armed.current = value;
    setReadyShown(value);
  };
  const { busy, run } = useSubmit(walletFunding, { overlay: false });
  const fund = async () => {
    if (pin === '') return displaySnackBarError('Transaction Pin mandatory.');
    if (!armed.current) return;
    setReady(false);
    const order = {
      userId: props.userId,
      email: props.email,
      naira: props.amount,
      dollars: Number(props.amountInDollar),
      investmentId: props.investmentID,
    };
    const outcome = await run(walletFundingBody(order, pin), (o) =>
      webCall(o, {
        investmentID: props.investmentID,
        rearm: () => setReady(true),
        closeSheet: () => navigatorKey.remove(route.key),
      }),
    );
    // Nothing was sent (another funding was out, or the send failed before it left): armed again.
    if (outcome === undefined) setReady(true);
    afterSend(outcome);
  };
  return (
    <div className="kv-pin-sheet">
      <h2>Transaction Summary</h2>
      <ConfirmationRow label="Investment Name" value={props.name} />
      <hr />
      <ConfirmationRow label="Type" value={props.planType} />
      <hr />
      <ConfirmationRow label="Amount" value={`₦ ${props.amount}`} />
      <hr />
      <p className="kv-pin-prompt">Please Enter Your 4-digit Pin Code</p>
      <PincodeWidget value={pin} onChange={setPin} />
      <button
        type="button"
        className={ready ? 'kv-button kv-invest-fund' : 'kv-button kv-invest-fund kv-invest-fund-grey'}
        aria-busy={busy || undefined}
        data-armed={ready}
        onClick={() => void fund()}
      >
        {busy ? spinner(18, 'currentColor', 2) : null}
        <span className={busy ? 'kv-visually-hidden' : undefined}>Fund</span>
      </button>
    </div>
  );
}
