/*
 * Runs a form with two separate requests that share one address field: the first mails a code to
 * that address, the second submits code, address and password. Each has its own busy flag, so one
 * being out does not show the other as busy. Both tap handlers first run a check that returns
 * either a text for the snackbar, which stops the tap, or null to go on.
 */
import { useState } from 'react';
import { page } from '@/core/navigation/navigator';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { kv } from '@/core/storage/stores';
import { useSubmit } from '@/core/submit/submit';
import { loader } from '@/core/ui/Bits';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { changeEmail, sendEmailOtp } from '../api';
import { OFFLINE_TEXT } from '@/core/http/replyTexts';
import { useChangeSubmit } from '../common/changeRequest';
import { CredentialField } from '../common/CredentialField';
import { ProceedButton } from '../common/ProceedButton';
import { useUserId } from '../common/userId';
import { changeEmailBody, proceedCheck, sendCheck, sendEmailBody } from './changeEmailLogic';
import '../common/credentials.css';

/** Change of e-mail: a code is e-mailed to the new address, then sent back with the account password. */
export default function ChangeEmail() {
  // One flag serves both hidden fields, so the eye button of either reveals the code and the
  // password together.
  const [show, setShow] = useState(false);
  const userId = useUserId();
  const { busy: sending, run: mailCode } = useSubmit(sendEmailOtp, { overlay: false });
  const { busy, send } = useChangeSubmit(changeEmail, {
    notFound: 'Eror Connecting to server',
    success: 'You have successful Cahange your E-mail',
    showsInvalid: true,
    after: page('home/account/drawer'),
  });
  const [code, setCode] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const togglePassword = () => setShow((s) => !s);
  const secret = { shown: show, toggle: togglePassword };

  // Handles the mail reply apart from the change's own texts. An outcome of kind 'ignored', such
  // as a 500 gives, matches no branch and shows nothing.
  const sendEmail = (address: string) =>
    mailCode(sendEmailBody(address, userId), (outcome) => {
      if (outcome.kind === 'sent') displaySnackBarSuccess('Email Sent Successfully');
      else if (outcome.kind === 'error') displaySnackBarError(outcome.message);
      else if (outcome.kind === 'offline') displaySnackBarError(OFFLINE_TEXT);
    });

  // The address is a parameter, so the string sent is also the one stored, even if the field is
  // edited while the request is out. The write to 'email' runs only on a success and is awaited
  // before the dialog opens; a refusal leaves the stored address alone.
  const webCall = (address: string) =>
    send(changeEmailBody(code, address, userId, password), () => kv.setString('email', address));

  const onSendTap = () => {
    // The button is never disabled, only marked busy, so this test is what drops taps while a mail
    // request is out.
    if (sending) return;
    const stop = sendCheck(email);
    if (stop) {
      displaySnackBarError(stop);
      return;
    }
    void sendEmail(email);
  };

  const proceed = () => {
    const stop = proceedCheck(code, password);
    if (stop) {
      displaySnackBarError(stop);
      return;
    }
    void webCall(email);
  };

  return (
    <div className="kv-cred-page">
      <CustomAppBar title="Change Email Address" />
      <div className="kv-cred-body">
        <CredentialField
          label="New Email Address"
          hint="Enter New Email"
          value={email}
          onChange={setEmail}
          email
        />
        <button type="button" className="kv-cred-send" aria-busy={sending || undefined} onClick={onSendTap}>
          {sending ? loader() : 'Send Otp to Email'}
        </button>
        <hr className="kv-cred-divider" />
        <CredentialField
          label="Otp Code Send To Email"
          hint="Otp"
          value={code}
          onChange={setCode}
          digits
          secret={secret}
        />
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
