import { Input } from 'antd-mobile';
import { useState } from 'react';
import { goTo, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { codeCheck, confirmBody } from './reset';
import { resetStep } from './resetFlow';
import { ResetLayout } from './ResetLayout';

/** Second reset step: the e-mailed code, checked against the address. */
export default function ConfrimOTP({ email }: { email: string }) {
  const [busy, setBusy] = useState(false);
  const [code, setCode] = useState('');

  const webCall = async (typed: string) => {
    const outcome = await resetStep('ConfirmForgotPassword', confirmBody(typed, email));
    if (outcome === undefined) return;
    setBusy(false);
    if (outcome.kind === 'next') goTo(page('account/reset/ChangePassword', { email }));
  };

  const send = () => {
    const stop = codeCheck(code);
    if (stop) return displaySnackBarError(stop);
    setBusy(true);
    void webCall(code);
  };

  return (
    <ResetLayout
      heading="Confirm OTP"
      line="Please Enter OTP that was sent to your email."
      button="SEND"
      busy={busy}
      onPress={send}
    >
      <div className="kv-reset-field">
        <Input aria-label="OTP" value={code} onChange={setCode} />
      </div>
    </ResetLayout>
  );
}
