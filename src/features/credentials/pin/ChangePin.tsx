import { useState } from 'react';
import { once } from '@/core/http/guard';
import { postJson } from '@/core/http/request';
import { goTo, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { setCell, TCODE } from '@/core/state/cells';
import { secure } from '@/core/storage/stores';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { CredentialField } from '../common/CredentialField';
import { ProceedButton } from '../common/ProceedButton';
import { OFFLINE_TEXT, readPlainWordReply } from '../common/plainWord';
import { modal, type ResultOutcome } from '../common/resultModal';
import { changePinBody, firstFailingCheck } from './changePin';
import '../common/credentials.css';
import { useStoredUserId } from '../common/storedUser';

/** Change of the transaction PIN: the new PIN twice and the account password. */
export default function ChangePin() {
  const [show, setShow] = useState(false);
  const [busy, setBusy] = useState(false);
  const userId = useStoredUserId();
  const [password, setPassword] = useState('');
  const [pin, setPin] = useState('');
  const [confirm, setConfirm] = useState('');

  const togglePassword = () => setShow((s) => !s);
  const secret = { shown: show, toggle: togglePassword };

  const showResult = async (title: string, text: string, outcome: ResultOutcome) => {
    const tapped = await modal(title, text, outcome);
    if (!tapped) return;
    setBusy(false);
    if (outcome === 'success') goTo(page('drawer'));
  };

  const webCall = (newPin: string) =>
    once('ChangePin', async () => {
      try {
        const reply = await postJson('changePin', changePinBody(password, newPin, userId));
        const outcome = readPlainWordReply(reply);
        if (outcome.kind === 'notFound') displaySnackBarError('Eror Connecting to server');
        else if (outcome.kind === 'offline') displaySnackBarError(OFFLINE_TEXT);
        else if (outcome.kind === 'success') {
          // The next purchase checks the new PIN at once, not only after the next wallet refresh.
          await secure.write('Tcode', newPin);
          setCell(TCODE, newPin);
          setBusy(false);
          void showResult('Success', 'You have successful change your Transaction Pin', 'success');
        } else if (outcome.kind === 'refused') {
          setBusy(false);
          void showResult('Error', outcome.text, 'failed');
        }
      } finally {
        setBusy(false);
      }
    });

  const proceed = () => {
    const stop = firstFailingCheck(pin, confirm, password);
    if (stop) {
      displaySnackBarError(stop);
      return;
    }
    setBusy(true);
    void webCall(pin);
  };

  return (
    <div className="kv-cred-page">
      <CustomAppBar title="Chnage Transaction Pin" />
      <div className="kv-cred-body">
        <CredentialField
          label="New Transaction Pin"
          hint="Enter Pin"
          value={pin}
          onChange={setPin}
          digits
          secret={secret}
        />
        <CredentialField
          label="Confirm Transaction Pin"
          hint="Confirm Pin"
          value={confirm}
          onChange={setConfirm}
          digits
          secret={secret}
        />
        <hr className="kv-cred-divider" />
        <CredentialField
          label="Account Password"
          hint="Password"
          value={password}
          onChange={setPassword}
          secret={secret}
        />
        <ProceedButton busy={busy} onClick={proceed} />
      </div>
    </div>
  );
}
