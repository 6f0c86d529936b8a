/*
 * Takes the mailed code and lets the user ask for another. Two pieces of local state drive the
 * screen: the typed code, and a countdown whose running flag both keeps the interval alive and
 * chooses between the seconds line and the resend button. A check hands the code and this route's
 * key to webCall, which tells the user the result and replaces the route on success. A resend that
 * went out starts the countdown, and with it the interval, again.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { useRoute } from '@/core/navigation/RouteContext';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { EMAIL } from '@/core/state/cells';
import { AccountFooter } from '@/core/ui/AccountFooter';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { PincodeWidget } from '@/core/ui/PincodeWidget';
import '@/core/ui/form.css';
import '../account.css';
import { authenticateCheck, countdownText, countdownTick, startedCountdown } from './otp';
import { ResendOTP, webCall } from './otpFlow';
import './register.css';

export const TICK_MS = 1000;

/** The registration code screen: the e-mailed code, a 60-second countdown and "Send again". */
export default function OptScreen() {
  const { route } = useRoute();
  const email = useAtomValue(EMAIL);
  const [code, setCode] = useState('');
  // Passed uncalled, so React uses it to build the initial state only and not on later renders.
  const [countdown, setCountdown] = useState(startedCountdown);

  // startTimer: one periodic timer while the countdown runs; cancelled when it stops or the screen goes.
  useEffect(() => {
    if (!countdown.running) return;
    // The tick is an updater, so it works on the latest state rather than the one captured here.
    // Because the effect depends on running alone, a change in the seconds does not rebuild the
    // interval: one interval serves all 61 ticks, 60 down to 0 and one more to stop.
    const _timer = setInterval(() => setCountdown(countdownTick), TICK_MS);
    return () => clearInterval(_timer);
  }, [countdown.running]);

  const authenticate = async () => {
    const stop = authenticateCheck(code);
    if (stop) {
      displaySnackBarError(stop);
      return;
    }
    const outcome = await webCall(code, route.key);
    // A refused code (422) or a 404 empties the boxes for a new try; after a lost connection the
    // code stays, so it can be sent again. The outcome is undefined when an earlier check was
    // still open.
    if (outcome?.kind === 'invalid' || outcome?.kind === 'notFound') setCode('');
  };

  const sendAgain = async () => {
    const outcome = await ResendOTP();
    // After any other outcome the countdown stays stopped, so the resend button remains available.
    if (outcome?.kind === 'sent') setCountdown(startedCountdown());
  };

  return (
    <div className="kv-account-page">
      <CustomAppBar title="Back to Register" />
      <div className="kv-otp">
        <h2 className="kv-otp-title">Verification</h2>
        <p className="kv-otp-text">We sent your code to {email}</p>
        <p className="kv-otp-text">Please Enter Your 4-digit code sent to the email address you provided </p>
        <PincodeWidget value={code} onChange={setCode} />
        <p className="kv-otp-text kv-otp-spam">Sometimes email sent could be located in the Email spam</p>
        {countdown.running ? (
          <div className="kv-otp-count" data-testid="countdown">
            {countdownText(countdown.secondsLeft)}
          </div>
        ) : (
          <div className="kv-otp-again">
            <span className="kv-otp-again-text">Didn't get a code </span>
            <button type="button" onClick={() => void sendAgain()}>
              Send again
            </button>
          </div>
        )}
        <div className="kv-otp-spacer" />
        <button type="button" className="kv-button kv-account-button" onClick={() => void authenticate()}>
          AUTHENTICATE
        </button>
      </div>
      <AccountFooter />
    </div>
  );
}
