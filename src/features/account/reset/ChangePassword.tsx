/*
 * Holds two password entries in local state, checks them on the press, and posts the new password
 * with the address handed in as a prop. An error reply is shown by the shared reset step and
 * leaves the screen open with both entries; only "success" runs the callback that moves on to the
 * login screen.
 */
import { useState } from 'react';
import { goTo, page } from '@/core/navigation/navigator';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { SecretInput } from '@/core/ui/SecretInput';
import { changePasswordz } from '../api';
import { changePasswordBody, newPasswordCheck } from './reset';
import { useResetStep } from './resetFlow';
import { ResetLayout } from './ResetLayout';

/** Last reset step: the new password, twice; then a fresh login screen. */
export default function ChangePassword({ email }: { email: string }) {
  const { busy, send } = useResetStep(changePasswordz);
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');

  const webCall = (typed: string) =>
    send(changePasswordBody(typed, email), () => {
      displaySnackBarSuccess('Password Changed.');
      goTo(page('account/login/LoginPage', { origin: 'null' }));
    });

  const onConfirm = () => {
    // Emptiness is judged before equality: 'abc' with '' gives "All field are Mandatory", not
    // "Passwords are not Identical".
    const stop = newPasswordCheck(password, confirm);
    if (stop) return displaySnackBarError(stop);
    // One entry is enough to send, since the check has just found both equal.
    void webCall(password);
  };

  return (
    <ResetLayout heading="Enter Your New Password" button="CONFIRM" busy={busy} onPress={onConfirm}>
      <div className="kv-field kv-reset-field">
        <SecretInput
          placeholder="Password"
          aria-label="Password"
          type="password"
          autoComplete="new-password"
          value={password}
          onChange={setPassword}
        />
      </div>
      <div className="kv-field kv-reset-field">
        <SecretInput
          placeholder="Confirm Password"
          aria-label="Confirm Password"
          type="password"
          autoComplete="new-password"
          value={confirm}
          onChange={setConfirm}
        />
      </div>
    </ResetLayout>
  );
}
