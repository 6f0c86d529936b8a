import { Button, Input } from 'antd-mobile';
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { AccountFooter } from '@/core/ui/AccountFooter';
import { CustomCheckbox } from '@/core/ui/CustomCheckbox';
import { sp } from '@/core/ui/scale';
import { mybuttonStyle, myOutlineStyle } from '@/core/ui/theme';
import { firstFailingCheck } from './login';
import { webCall } from './signIn';
import './login.css';

export default function LoginPage({ origin = 'null' }: { origin?: string }) {
  const { route } = useRoute();
  const [showPassword, setShowPassword] = useState(false);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');

  const togglePassword = () => setShowPassword((s) => !s);

  const onLogin = () => {
    const stop = firstFailingCheck(username, password);
    if (stop) {
      displaySnackBarError(stop);
      return;
    }
    void webCall(username, password, origin, route);
  };

  return (
    <div className="kv-account-page">
      <div className="kv-login">
        <img className="kv-login-logo" src="/assets/images/mylogo.png" alt="Kivora" />
        <h1 className="kv-login-title" style={{ fontSize: sp(24) }}>
          Welcome again,
        </h1>
        <div className="kv-login-sub">Login to continue</div>
        <div className="kv-field">
          <Input
            placeholder="Username / Phone Number / Email"
            aria-label="Username / Phone Number / Email"
            value={username}
            onChange={setUsername}
          />
        </div>
        <div className="kv-field kv-field-row">
          <Input
            placeholder="Password"
            aria-label="Password"
            type={showPassword ? 'text' : 'password'}
            value={password}
            onChange={setPassword}
          />
          <button type="button" className="kv-eye" aria-label="Show password" onClick={togglePassword}>
            {showPassword ? <EyeOutline /> : <EyeInvisibleOutline />}
          </button>
        </div>
        <div className="kv-login-forgot">
          <button
            type="button"
            className="kv-link"
            onClick={() => goTo(page('account/reset/ForgottenPassword'))}
          >
            Forgot password
          </button>
        </div>
        <div className="kv-login-remember">
          <CustomCheckbox /> <span>Remember me</span>
        </div>
        <Button style={mybuttonStyle()} onClick={onLogin}>
          LOGIN
        </Button>
        <Button
          style={{ ...myOutlineStyle(), marginTop: 16 }}
          onClick={() =>
            navigatorKey.push({ page: page('account/register/RegisterPage'), name: '/RegisterPage' })
          }
        >
          Don't have an account? <b>Register</b>
        </Button>
        <button
          type="button"
          className="kv-link kv-login-terms"
          onClick={() => goTo(page('home/about/AboutUs'))}
        >
          Click to read Terms of services
        </button>
      </div>
      <AccountFooter />
    </div>
  );
}
