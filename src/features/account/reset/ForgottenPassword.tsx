/*
 * Takes an address or user name, requires it to be non-empty, and requests a code for it. A
 * "success" reply shows a snack and opens the code screen; an error reply is shown by the shared
 * reset step and the typed text stays, so the next tap can try again.
 */
import { useState } from 'react';
import { goTo, page } from '@/core/navigation/navigator';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { forgotPassword } from '../api';
import { emailCheck, forgotPasswordBody } from './reset';
import { useResetStep } from './resetFlow';
import { ResetLayout } from './ResetLayout';

/** First reset step: the e-mail address (or user name) to send the code to. */
export default function ForgottenPassword() {
  const { busy, send } = useResetStep(forgotPassword);
  const [email, setEmail] = useState('');

  const webCall = (typed: string) =>
    send(forgotPasswordBody(typed), () => {
      displaySnackBarSuccess('Email Sent.');
      // The next screen gets the text that was sent, even if the field, which stays editable, was
      // changed while the request ran.
      goTo(page('account/reset/ConfrimOTP', { email: typed }));
    });

  const getOtp = () => {
    const stop = emailCheck(email);
    if (stop) return displaySnackBarError(stop);
    void webCall(email);
  };

  return (
    <ResetLayout
      heading="Forgotten Password,"
      line="Please Enter Your Email to get an OTP"
      button="GET OTP"
      busy={busy}
      onPress={getOtp}
    >
      <div className="kv-field kv-reset-field">
        <input
          placeholder="Username Or Email"
          aria-label="Username Or Email"
          autoCapitalize="off"
          value={email}
          onChange={(e) => setEmail(e.target.value)}
        />
      </div>
    </ResetLayout>
  );
}
