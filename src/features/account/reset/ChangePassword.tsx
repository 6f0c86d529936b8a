import { Input } from 'antd-mobile';
import { useState } from 'react';
import { goTo, page } from '@/core/navigation/navigator';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { changePasswordBody, newPasswordCheck } from './reset';
import { resetStep } from './resetFlow';
import { ResetLayout } from './ResetLayout';

/** Last reset step: the new password, twice; then a fresh login screen. */
export default function ChangePassword({ email }: { email: string }) {
  const [busy, setBusy] = useState(false);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');

  const webCall = async (typed: string) => {
    const outcome = await resetStep('ChangePasswordz', changePasswordBody(typed, email));
    if (outcome === undefined) return;
    setBusy(false);
    if (outcome.kind === 'next') {
      displaySnackBarSuccess('Password Changed.');
      goTo(page('account/login/LoginPage', { origin: 'null' }));
    }
  };

  const onConfirm = () => {
    const stop = newPasswordCheck(password, confirm);
    if (stop) return displaySnackBarError(stop);
    setBusy(true);
    void webCall(password);
  };

  return (
    <ResetLayout heading="Enter Your New Password" button="CONFIRM" busy={busy} onPress={onConfirm}>
      <div className="kv-reset-field">
        <Input
          placeholder="Password"
          aria-label="Password"
          type="password"
          value={password}
          onChange={setPassword}
        />
      </div>
      <div className="kv-reset-field">
        <Input
          placeholder="Confirm Password"
          aria-label="Confirm Password"
          type="password"
          value={confirm}
          onChange={setConfirm}
        />
      </div>
    </ResetLayout>
  );
}
