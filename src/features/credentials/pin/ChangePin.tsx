/*
 * Draws the transaction PIN form, sends the change and then updates the PIN kept on the device. A
 * tap checks the fields, and the first broken rule is shown without a request. A form that passes
 * goes through the shared submit hook, whose success callback writes the new PIN to the secure
 * store and then to the cell the running app reads.
 */
import { useState } from 'react';
import { page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { changePin } from '@/core/session/transactionPin';
import { setCell, TCODE } from '@/core/state/cells';
import { secure } from '@/core/storage/stores';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { useChangeSubmit } from '../common/changeRequest';
import { CredentialField } from '../common/CredentialField';
import { ProceedButton } from '../common/ProceedButton';
import { useUserId } from '../common/userId';
import { changePinBody, firstFailingCheck } from './changePinLogic';
import '../common/credentials.css';

/** Change of the transaction PIN: the new PIN twice and the account password. */
export default function ChangePin() {
  const [show, setShow] = useState(false);
  const userId = useUserId();
  const { busy, send } = useChangeSubmit(changePin, {
    notFound: 'Eror Connecting to server',
    success: 'You have successful change your Transaction Pin',
    showsInvalid: false,
    after: page('home/account/drawer'),
  });
  const [password, setPassword] = useState('');
  const [pin, setPin] = useState('');
  const [confirm, setConfirm] = useState('');

  const togglePassword = () => setShow((s) => !s);
  // One object is given to all three fields, so any one eye shows or hides them together.
  const secret = { shown: show, toggle: togglePassword };

  const webCall = (newPin: string) =>
    send(changePinBody(password, newPin, userId), async () => {
      // The next purchase checks the new PIN at once, not only after the next wallet refresh.
      await secure.write('Tcode', newPin);
      // This runs after the awaited write, so if the write rejects, the cell keeps the old PIN and
      // does not get ahead of the store.
      setCell(TCODE, newPin);
    });

  // With 12 in both PIN fields and a password filled in, the check returns 'Please Enter Only 4
  // Digit' and the function ends before the request. The PIN stays a string throughout, so 0000
  // keeps its zeros.
  const proceed = () => {
    const stop = firstFailingCheck(pin, confirm, password);
    if (stop) {
      displaySnackBarError(stop);
      return;
    }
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
