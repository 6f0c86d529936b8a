import type { ReactElement } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { useCloseScreen } from './CustomAppBar';
import { h, sp } from './scale';
import { black, dh, myOutlineStyle, mybuttonStyle, sh, style } from './theme';
import './ui.css';

function openLogin(): void {
  void navigatorKey.push({
    page: page('account/login/LoginPage', { origin: 'null' }),
    kind: 'sheet',
    heightFraction: 1,
  });
}

function openSignup(): void {
  void navigatorKey.push({ page: page('account/register/RegisterPage'), kind: 'sheet', heightFraction: 1 });
}

function CloseIcon() {
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden>
      <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

function GuestPrompt({ heading, withClose }: { heading: string; withClose: boolean }) {
  const close = useCloseScreen();
  const text = style(400, black, sp(14));
  return (
    <div className="kv-guest">
      <p style={{ ...style(600, black, sp(16)), margin: 0 }}>{heading}</p>
      <div style={{ height: dh }} />
      <button type="button" className="kv-guest-btn" style={mybuttonStyle()} onClick={openLogin}>
        Login
      </button>
      <div style={{ height: sh }} />
      <p style={{ ...text, margin: 0 }}>Don't have an account</p>
      <div style={{ height: sh }} />
      <button type="button" className="kv-guest-btn" style={myOutlineStyle()} onClick={openSignup}>
        Signup
      </button>
      {withClose && (
        <>
          <div style={{ height: h(60) }} />
          <button type="button" className="kv-icon-button" aria-label="Close" onClick={close}>
            <CloseIcon />
          </button>
        </>
      )}
    </div>
  );
}

/** The guest prompt as a screen of its own: login, signup and a close button. */
export function LoginWidget() {
  return <GuestPrompt heading="Login to continue" withClose />;
}

/** The guest prompt inside a tab: login and signup, no close button. */
export function LoginWidget2() {
  return <GuestPrompt heading="Login To Continue" withClose={false} />;
}

export const loginWidget = (): ReactElement => <LoginWidget />;
export const loginWidget2 = (): ReactElement => <LoginWidget2 />;
