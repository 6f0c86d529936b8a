/*
 * Takes the typed code, stops on an empty one, and sends it together with the address from the
 * previous step. On "success" the same address goes on as a prop, because the next screen has to
 * post it again with the new password.
 */
import { useState } from 'react';
import { goTo, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { confirmForgotPassword } from '../api';
import { codeCheck, confirmBody } from './reset';
import { useResetStep } from './resetFlow';
import { ResetLayout } from './ResetLayout';

/** Second reset step: the e-mailed code, checked against the address. */
export default function ConfrimOTP({ email }: { email: string }) {
  const { busy, send } = useResetStep(confirmForgotPassword);
  const [code, setCode] = useState('');

  const webCall = (typed: string) =>
    send(confirmBody(typed, email), () => goTo(page('account/reset/ChangePassword', { email })));

  const onSend = () => {
    // Only '' is stopped here; a code such as 'x' is sent and judged by the reply.
    const stop = codeCheck(code);
    if (stop) return displaySnackBarError(stop);
    void webCall(code);
  };

  return (
    <ResetLayout
      heading="Confirm OTP"
      line="Please Enter OTP that was sent to your email."
      button="SEND"
      busy={busy}
      onPress={onSend}
    >
      <div className="kv-field kv-reset-field">
        <input
          aria-label="OTP"
          autoComplete="one-time-code"
          value={code}
          onChange={(e) => setCode(e.target.value)}
        />
      </div>
    </ResetLayout>
  );
}
