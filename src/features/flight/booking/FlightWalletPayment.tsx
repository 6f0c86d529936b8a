/*
 * Shows the wallet step of a flight booking and sends the payment once the delayed press fires.
 * The PIN hook holds the typed digits and takes the outcome of `payFromWallet` through
 * `afterSend`; this component neither judges nor shows that outcome itself.
 */
import { useAtomValue } from 'jotai';
import { numformat } from '@/core/format/numbers';
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { useDelayedPress } from '@/core/purchase/useDelayedPress';
import { usePurchasePin } from '@/core/purchase/usePurchasePin';
import { ACCOUNTBALANCE } from '@/core/state/cells';
import { ConfirmationRow } from '@/core/ui/Bits';
import { PincodeWidget } from '@/core/ui/PincodeWidget';
import { ActionButton } from '@/core/ui/Buttons';
import { payFromWallet } from './walletPayment';
import '@/core/ui/form.css';
import '../flight.css';

/** "Flight payment confirmation": the balance, the PIN and "FLIGHT PAYMENT" after a one-second wait. */
export default function FlightWalletPayment() {
  const { route } = useRoute();
  const balance = useAtomValue(ACCOUNTBALANCE);
  const { pin, setPin, latest, afterSend } = usePurchasePin();
  // The callback reads `latest.current` when it runs, not when the button is tapped, and hands
  // over a closer bound to this route's own key, so it removes this sheet rather than whichever
  // route is on top.
  const press = useDelayedPress(1000, () => {
    void payFromWallet(latest.current, () => navigatorKey.remove(route.key)).then(afterSend);
  });
  return (
    <div className="kv-pin-sheet kv-flight-wallet" aria-label="Flight payment confirmation">
      <h2>Flight payment confirmation</h2>
      <ConfirmationRow label="Account Balance" value={numformat(balance)} />
      <hr />
      <p className="kv-pin-prompt">Please Enter Your 4-digit Pin Code</p>
      <PincodeWidget value={pin} onChange={setPin} />
      <ActionButton busy={press.busy} onClick={press.press}>
        FLIGHT PAYMENT
      </ActionButton>
    </div>
  );
}
