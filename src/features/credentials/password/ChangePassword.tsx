import { useState } from 'react';
import { once } from '@/core/http/guard';
import { postJson } from '@/core/http/request';
import { goTo, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { CredentialField } from '../common/CredentialField';
import { ProceedButton } from '../common/ProceedButton';
import { OFFLINE_TEXT, readPlainWordReply } from '../common/plainWord';
import { modal, type ResultOutcome } from '../common/resultModal';
import { changePasswordBody, firstFailingCheck } from './changePassword';
import '../common/credentials.css';
import { useStoredUserId } from '../common/storedUser';

/**
 * Change of the account password. The stored password is left as it was: the next wallet refresh finds
 * that it no longer matches the account's and asks the user to sign in again with the new one.
 */
export default function ChangePassword() {
  const [show, setShow] = useState(false);
  const [busy, setBusy] = useState(false);
  const userId = useStoredUserId();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');

  const togglePassword = () => setShow((s) => !s);
  const secret = { shown: show, toggle: togglePassword };
  const pass_word = (label: string, value: string, onChange: (v: string) => void) => (
    <CredentialField label={label} hint={label} value={value} onChange={onChange} secret={secret} />
  );

  const showResult = async (title: string, text: string, outcome: ResultOutcome) => {
    const tapped = await modal(title, text, outcome);
    if (!tapped) return;
    setBusy(false);
    if (outcome === 'success') goTo(page('drawer'));
  };

  const webCall = () =>
    once('changePassword', async () => {
      try {
        const reply = await postJson('changePassword', changePasswordBody(current, next, userId));
        const outcome = readPlainWordReply(reply);
        if (outcome.kind === 'notFound') displaySnackBarError('Eror Connecting to server');
        else if (outcome.kind === 'offline') displaySnackBarError(OFFLINE_TEXT);
        else if (outcome.kind === 'success') {
          setBusy(false);
          void showResult('Success', 'You have successful change your Password', 'success');
        } else if (outcome.kind === 'refused') {
          setBusy(false);
          void showResult('Error', outcome.text, 'failed');
        }
      } finally {
        setBusy(false);
      }
    });

  const proceed = () => {
    const stop = firstFailingCheck(current, next, confirm);
    if (stop) {
      displaySnackBarError(stop);
      return;
    }
    setBusy(true);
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
