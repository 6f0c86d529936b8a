/*
 * Draws the phone number form and sends the change. The two inputs live in local state; a tap on
 * the button runs the check on them, and a failed check ends in a snackbar with no request.
 * Otherwise the body goes to the shared submit hook, which also gets this form's messages, the
 * page to open afterwards and the local write to do once the change has succeeded.
 */
import { useState } from 'react';
import { page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { kv } from '@/core/storage/stores';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { changePhone } from '../api';
import { useChangeSubmit } from '../common/changeRequest';
import { CredentialField } from '../common/CredentialField';
import { ProceedButton } from '../common/ProceedButton';
import { useUserId } from '../common/userId';
import { changePhoneBody, proceedCheck } from './changePhoneLogic';
import '../common/credentials.css';

/** Setting or changing the account's phone number, confirmed with the account password. */
export default function ChangePhone() {
  const [show, setShow] = useState(false);
  const userId = useUserId();
  const { busy, send } = useChangeSubmit(changePhone, {
    notFound: 'Error Connecting to server',
    success: 'You have successful Change your Phone Number',
    showsInvalid: true,
    after: page('home/shell/HomeScreen'),
  });
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');

  const togglePassword = () => setShow((s) => !s);

  // The callback keeps the number that was submitted, so typing in the field while the request is
  // open cannot change what is stored under 'phone'. Because the write waits in the callback, a
  // refused change leaves the stored number as it was.
  const webCall = (number: string) =>
    send(changePhoneBody(number, userId, password), () => kv.setString('phone', number));

  const proceed = () => {
    const stop = proceedCheck(phone, password);
    if (stop) {
      displaySnackBarError(stop);
      return;
    }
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
