/*
 * Shows the login form and keeps what is typed in component state. A tap on LOGIN runs a local
 * check first: a complaint is shown as a snackbar and ends the attempt, otherwise the entries go
 * to webCall together with the page's origin and route. The remaining links open the password
 * reset, registration and terms pages without touching the typed text.
 */
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { AccountFooter } from '@/core/ui/AccountFooter';
import { CustomCheckbox } from '@/core/ui/CustomCheckbox';
import { SecretInput } from '@/core/ui/SecretInput';
import '@/core/ui/form.css';
import '../account.css';
import { firstFailingCheck } from './login';
import { type LoginOrigin, webCall } from './signIn';
import { APP_LOGO } from '@/core/ui/appLogo';
import './login.css';

/**
 * The default origin is the string 'null', not the null value, and it is handed to webCall as it
 * stands; a comparison with real null would not match it.
 */
export default function LoginPage({ origin = 'null' }: { origin?: LoginOrigin }) {
  // Read while rendering because a hook cannot be called inside the click handler; onLogin then
  // uses the route from its closure.
  const { route } = useRoute();
  const [showPassword, setShowPassword] = useState(false);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');

  // The updater form flips the latest state, so two quick taps cancel out even if no render
  // happens between them.
  const togglePassword = () => setShowPassword((s) => !s);

  // Both entries are passed on exactly as typed; nothing is trimmed or changed here.
  const onLogin = () => {
    // The check's result doubles as the message to show, and a falsy result means that the entries
    // passed.
    const stop = firstFailingCheck(username, password);
    if (stop) {
      displaySnackBarError(stop);
      return;
    }
    // The call is not awaited and its result is dropped, so this page learns nothing of the
    // outcome from it; whatever the user should see afterwards has to be started from webCall.
    void webCall(username, password, origin, route);
  };

  // SecretInput hands its onChange the text itself, so the setter fits directly, while the plain
  // input hands over an event. On the eye button the icon shows the present state and the label
  // names what a tap does: with the password visible, the open eye is labelled "Hide password".
  return (
    <div className="kv-account-page">
      <div className="kv-login">
        <img className="kv-login-logo" src={APP_LOGO} alt="Kivora" />
        <h1 className="kv-login-title">Welcome again,</h1>
        <div className="kv-login-sub">Login to continue</div>
        <div className="kv-field">
          <input
            placeholder="Username / Phone Number / Email"
            aria-label="Username / Phone Number / Email"
            autoComplete="username"
            autoCapitalize="off"
            value={username}
            onChange={(e) => setUsername(e.target.value)}
          />
        </div>
        <div className="kv-field">
          <SecretInput
            placeholder="Password"
            aria-label="Password"
            type={showPassword ? 'text' : 'password'}
            autoComplete="current-password"
            value={password}
            onChange={setPassword}
          />
          <button
            type="button"
            className="kv-account-eye"
            aria-label={showPassword ? 'Hide password' : 'Show password'}
            onClick={togglePassword}
          >
            {showPassword ? <EyeOutline /> : <EyeInvisibleOutline />}
          </button>
        </div>
        <div className="kv-login-forgot">
          <button
            type="button"
            className="kv-account-link"
            onClick={() => goTo(page('account/reset/ForgottenPassword'))}
          >
            Forgot password
          </button>
        </div>
        <div className="kv-login-remember">
          <CustomCheckbox label="Remember me" /> <span>Remember me</span>
        </div>
        <button type="button" className="kv-button kv-account-button" onClick={onLogin}>
          LOGIN
        </button>
        <button
          type="button"
          className="kv-account-outline"
          onClick={() =>
            navigatorKey.push({ page: page('account/register/RegisterPage'), name: '/RegisterPage' })
          }
        >
          Don't have an account? <b>Register</b>
        </button>
        <button
          type="button"
          className="kv-account-link kv-login-terms"
          onClick={() => goTo(page('home/about/AboutUs'))}
        >
          Click to read Terms of services
        </button>
      </div>
      <AccountFooter />
    </div>
  );
}
