/*
 * Renders the registration form and decides whether a press of "REGISTER" may go on. The page owns
 * every field's value, the terms flag and the messages, and passes them down to controlled inputs.
 * A press gathers the fields and asks `registerStop` for a reason to stop: field problems appear
 * under the inputs, unaccepted terms as a snack bar, and with no reason the fields go to
 * `sendOTP`.
 */
import { MailOutline, PhonebookOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { AccountFooter } from '@/core/ui/AccountFooter';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import '@/core/ui/form.css';
import '../account.css';
import { PasswordWidget } from './PasswordWidget';
import { Textfield } from './RegisterField';
import { EMAIL_HINT, type FieldMessages, PHONE_HINT, registerStop } from './register';
import { sendOTP } from './registerFlow';
import { SponsorIdForm } from './SponsorIdForm';
import { TermsLine } from './TermsLine';
import './register.css';

/**
 * Serves both as the starting state and as the reset, so it must hold a null for each field.
 */
const noMessages: FieldMessages = { email: null, phone: null, password: null };

export default function RegisterPage() {
  // The four texts are kept as typed and passed on unchanged; this page neither trims nor formats
  // them.
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [sponsor, setSponsor] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Changes only on a press of "REGISTER", so a message stays visible while the user corrects the
  // field.
  const [messages, setMessages] = useState<FieldMessages>(noMessages);

  // One stop is handled per press. With an empty email and unaccepted terms, the field messages
  // show first; the terms snack follows on a later press, once the fields pass.
  const onRegister = () => {
    const fields = { email, phone, password, sponsor };
    const stop = registerStop(fields, termsAccepted);
    // Runs on every press, also when the terms are the stop or nothing is, so that messages from
    // an earlier press disappear.
    setMessages(stop?.kind === 'fields' ? stop.messages : noMessages);
    if (stop?.kind === 'terms') displaySnackBarError(stop.message);
    // Covers both kinds of stop; without it, the request would go out right after the message was
    // shown.
    if (stop) return;
    void sendOTP(fields);
  };

  return (
    <div className="kv-account-page">
      <CustomAppBar title="Back to Login" />
      <div className="kv-reg">
        <h2 className="kv-reg-title">Register an account</h2>
        <p className="kv-reg-sub">Please enter your details to create an account on kivora</p>
        <label className="kv-reg-label">Email Address</label>
        <Textfield
          hint={EMAIL_HINT}
          value={email}
          onChange={setEmail}
          icon={<MailOutline />}
          type="email"
          error={messages.email}
        />
        <label className="kv-reg-label">Phone Number</label>
        <Textfield
          hint={PHONE_HINT}
          value={phone}
          onChange={setPhone}
          icon={<PhonebookOutline />}
          type="tel"
          error={messages.phone}
        />
        <label className="kv-reg-label">Password</label>
        <PasswordWidget value={password} onChange={setPassword} error={messages.password} />
        <label className="kv-reg-label">OPTIONAL</label>
        <SponsorIdForm value={sponsor} onChange={setSponsor} />
        <TermsLine accepted={termsAccepted} onToggle={() => setTermsAccepted((v) => !v)} />
        <button type="button" className="kv-button kv-account-button" onClick={onRegister}>
          REGISTER
        </button>
        <button
          type="button"
          className="kv-account-outline"
          onClick={() =>
            navigatorKey.push({
              page: page('account/login/LoginPage', { origin: 'null' }),
              name: '/LoginPage',
            })
          }
        >
          Already have an account? <b>Login</b>
        </button>
      </div>
      <AccountFooter />
    </div>
  );
}
