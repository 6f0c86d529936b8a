/*
 * Shows the summary of a wallet funding, takes the PIN and hands both to fundFromWallet. That call
 * steers the sheet through callbacks: it can ask whether sending is armed, change that, mark the
 * request as busy and close the sheet. Armed and busy are kept apart, the first turning the button
 * grey and the second showing the spinner.
 */
import { useRef, useState } from 'react';
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { usePurchasePin } from '@/core/purchase/usePurchasePin';
import { ConfirmationRow, spinner } from '@/core/ui/Bits';
import { PincodeWidget } from '@/core/ui/PincodeWidget';
import { fundFromWallet } from './walletCall';
import '@/core/purchase/purchase.css';
import '../investment.css';

export type InvesmentPinProps = {
  /** Naira. */
  amount: number;
  userId: string;
  /**
   * Arrives as text and is turned into a number when the order is built: "25" becomes 25, while an
   * empty text would become 0.
   */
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
  // Both copies change together: the ref is what a tap is checked against, the state is what the
  // button shows. Setting one alone would let the two disagree.
  const setReady = (value: boolean) => {
    armed.current = value;
    setReadyShown(value);
  };
  const [busy, setBusy] = useState(false);
  const fund = async () => {
    const order = {
      userId: props.userId,
      email: props.email,
      naira: props.amount,
      dollars: Number(props.amountInDollar),
      investmentId: props.investmentID,
    };
    const outcome = await fundFromWallet(order, pin, {
      investmentID: props.investmentID,
      // A function rather than a value, so the ref is read at the moment of asking and not when
      // the tap began.
      armed: () => armed.current,
      setReady,
      onBusy: setBusy,
      // Removes the sheet by its own key, so it does not depend on being the topmost route.
      closeSheet: () => navigatorKey.remove(route.key),
    });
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
