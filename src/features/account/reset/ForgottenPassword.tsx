import { Input } from 'antd-mobile';
import { useState } from 'react';
import { goTo, page } from '@/core/navigation/navigator';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { emailCheck, forgotPasswordBody } from './reset';
import { resetStep } from './resetFlow';
import { ResetLayout } from './ResetLayout';

/** First reset step: the e-mail address (or user name) to send the code to. */
export default function ForgottenPassword() {
  const [busy, setBusy] = useState(false);
  const [email, setEmail] = useState('');

  const webCall = async (typed: string) => {
    const outcome = await resetStep('forgotPassword', forgotPasswordBody(typed));
    if (outcome === undefined) return;
    setBusy(false);
    if (outcome.kind === 'next') {
      displaySnackBarSuccess('Email Sent.');
      goTo(page('account/reset/ConfrimOTP', { email: typed }));
    }
  };

  const getOtp = () => {
    const stop = emailCheck(email);
    if (stop) return displaySnackBarError(stop);
    setBusy(true);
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
      <div className="kv-reset-field">
        <Input
          placeholder="Username Or Email"
          aria-label="Username Or Email"
          value={email}
          onChange={setEmail}
        />
      </div>
    </ResetLayout>
  );
}
