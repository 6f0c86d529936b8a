/*
 * Asks a guest to log in or sign up, in one shared layout with two thin variants that differ in
 * heading and close button. Login and Signup push full-height sheets onto the navigator and leave
 * the prompt in place beneath them. Closing goes through useCloseScreen, which removes the
 * prompt's own route, or pops the top entry when there is no route around it.
 */
import type { ReactElement } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { ActionButton } from './Buttons';
import { useCloseScreen } from './CustomAppBar';
import './ui.css';

/**
 * The origin is passed as the text "null", so a check for a missing value would not match it.
 */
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
  // Called even when no close button is drawn, because React hooks must run on every render in the
  // same order.
  const close = useCloseScreen();
  return (
    <div className="kv-guest">
      <h2 className="kv-text kv-guest-heading">{heading}</h2>
      <div className="kv-guest-gap-d" />
      <ActionButton className="kv-guest-btn" onClick={openLogin}>
        Login
      </ActionButton>
      <div className="kv-guest-gap-s" />
      <p className="kv-text kv-guest-text">Don't have an account</p>
      <div className="kv-guest-gap-s" />
      <button type="button" className="kv-guest-btn kv-outline-wide" onClick={openSignup}>
        Signup
      </button>
      {withClose && (
        <>
          <div className="kv-guest-gap-close" />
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

/**
 * These return elements for callers that want a function instead of a component; the hooks still
 * run inside the mounted widget, not in the caller.
 */
export const loginWidget = (): ReactElement => <LoginWidget />;
export const loginWidget2 = (): ReactElement => <LoginWidget2 />;
