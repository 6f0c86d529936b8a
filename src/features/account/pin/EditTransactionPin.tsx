/*
 * Shows the screen where the transaction PIN is entered and sends it. The digits live here as one
 * string; keypad events change it through the functions of `pinSetup`, and the button runs
 * `proceedCheck` before handing the digits to `webCall`. The route key goes along so that a
 * success replaces this very route.
 */
import { useState } from 'react';
import { useRoute } from '@/core/navigation/RouteContext';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { AccountFooter } from '@/core/ui/AccountFooter';
import '@/core/ui/form.css';
import '../account.css';
import { PinKeypad } from './PinKeypad';
import { deleteLast, onKeyboardTap, proceedCheck } from './pinSetup';
import { webCall } from './pinSetupFlow';
import './pin.css';

export default function EditTransactionPin() {
  const { route } = useRoute();
  // `onKeyboardTap` ignores a fifth digit, so the mask below shows at most four dots.
  const [digits, setDigits] = useState('');

  // A message from `proceedCheck` stops the request: "123" shows the error, "1234" is sent. The
  // digits are not cleared in either case.
  const proceed = () => {
    const stop = proceedCheck(digits);
    if (stop) displaySnackBarError(stop);
    else void webCall(digits, route.key);
  };

  return (
    <div className="kv-account-page kv-pin-setup">
      <div className="kv-pin-bar" />
      <div className="kv-pin-body">
        <h2 className="kv-pin-title">Transaction Pin </h2>
        <p className="kv-pin-text">
          Please Enter Your 4-digit Transaction Pin, Which will be use to authenticate every transaction
        </p>
        <div className="kv-pin-mask" data-testid="pin-mask">
          {'●'.repeat(digits.length)}
        </div>
        <PinKeypad
          onDigit={(d) => setDigits((s) => onKeyboardTap(s, d))}
          onDelete={() => setDigits(deleteLast)}
          onClear={() => setDigits('')}
        />
        <button type="button" className="kv-button kv-account-button" onClick={proceed}>
          Proceed
        </button>
      </div>
      <AccountFooter />
    </div>
  );
}
