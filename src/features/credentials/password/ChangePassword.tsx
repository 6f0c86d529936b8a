/*
 * Collects the current password and the new one twice, checks them locally, then submits the
 * change through the shared request hook. That hook supplies the busy flag, the snackbars and the
 * result dialog, so this screen only provides texts, field state and the body.
 */
import { useState } from 'react';
import { page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { changePassword } from '../api';
import { useChangeSubmit } from '../common/changeRequest';
import { CredentialField } from '../common/CredentialField';
import { ProceedButton } from '../common/ProceedButton';
import { useUserId } from '../common/userId';
import { changePasswordBody, firstFailingCheck } from './changePasswordLogic';
import '../common/credentials.css';

/**
 * Change of the account password. The stored password is left as it was: the next wallet refresh finds
 * that it no longer matches the account's and asks the user to sign in again with the new one.
 */
export default function ChangePassword() {
  const [show, setShow] = useState(false);
  const userId = useUserId();
  // With `showsInvalid` false, a 422 ends the request without a snackbar.
  const { busy, send } = useChangeSubmit(changePassword, {
    notFound: 'Eror Connecting to server',
    success: 'You have successful change your Password',
    showsInvalid: false,
    after: page('home/account/drawer'),
  });
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');

  const togglePassword = () => setShow((s) => !s);
  const secret = { shown: show, toggle: togglePassword };
  // A plain function called during render, not a component. Used as a JSX tag it would be a new
  // component type on each render, and the inputs would remount and lose focus while typing.
  const pass_word = (label: string, value: string, onChange: (v: string) => void) => (
    <CredentialField label={label} hint={label} value={value} onChange={onChange} secret={secret} />
  );

  // `confirm` is left out of the body; it serves only the local check in `proceed`.
  const webCall = () => send(changePasswordBody(current, next, userId));

  const proceed = () => {
    const stop = firstFailingCheck(current, next, confirm);
    if (stop) {
      displaySnackBarError(stop);
      return;
    }
    void webCall();
  };

  return (
    <div className="kv-cred-page">
      <CustomAppBar title="Change Password" />
      <div className="kv-cred-body">
        {pass_word('Current Password', current, setCurrent)}
        {pass_word('New Password', next, setNext)}
        {pass_word('Confirm Password', confirm, setConfirm)}
        <ProceedButton busy={busy} onClick={proceed} fixed={false} />
      </div>
    </div>
  );
}
