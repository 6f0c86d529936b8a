import { useState } from 'react';
import { once } from '@/core/http/guard';
import { postJson } from '@/core/http/request';
import { kv } from '@/core/storage/stores';
import { goTo, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { CredentialField } from '../common/CredentialField';
import { ProceedButton } from '../common/ProceedButton';
import { OFFLINE_TEXT, readPlainWordReply } from '../common/plainWord';
import { modal, type ResultOutcome } from '../common/resultModal';
import { changePhoneBody, proceedCheck } from './changePhone';
import '../common/credentials.css';
import { useStoredUserId } from '../common/storedUser';

/** Setting or changing the account's phone number, confirmed with the account password. */
export default function ChangePhone() {
  const [show, setShow] = useState(false);
  const [busy, setBusy] = useState(false);
  const userId = useStoredUserId();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');

  const togglePassword = () => setShow((s) => !s);

  const showResult = async (title: string, text: string, outcome: ResultOutcome) => {
    const tapped = await modal(title, text, outcome);
    if (!tapped) return;
    setBusy(false);
    if (outcome === 'success') goTo(page('HomeScreen'));
  };

  const webCall = (number: string) =>
    once('changephone', async () => {
      try {
        const reply = await postJson('changephone', changePhoneBody(number, userId, password));
        const outcome = readPlainWordReply(reply);
        if (outcome.kind === 'notFound') displaySnackBarError('Error Connecting to server');
        else if (outcome.kind === 'invalid') displaySnackBarError(outcome.message ?? 'An Error Occurred');
        else if (outcome.kind === 'offline') displaySnackBarError(OFFLINE_TEXT);
        else if (outcome.kind === 'success') {
          await kv.setString('phone', number);
          setBusy(false);
          void showResult('Success', 'You have successful Change your Phone Number', 'success');
        } else if (outcome.kind === 'refused') {
          setBusy(false);
          void showResult('Error', outcome.text, 'failed');
        }
      } finally {
        setBusy(false);
      }
    });

  const proceed = () => {
    const stop = proceedCheck(phone, password);
    if (stop) {
      displaySnackBarError(stop);
      return;
    }
    setBusy(true);
    void webCall(phone);
  };

  return (
    <div className="kv-cred-page">
      <CustomAppBar title="Change Phone Number" />
      <div className="kv-cred-body">
        <CredentialField
          label="Valid Phone Number"
          hint="Enter Phone Number"
          value={phone}
          onChange={setPhone}
          digits
        />
        <CredentialField
          label="Account Password"
          hint="Password"
          value={password}
          onChange={setPassword}
          secret={{ shown: show, toggle: togglePassword }}
        />
        <ProceedButton busy={busy} onClick={proceed} fixed={false} />
      </div>
    </div>
  );
}
