/*
 * Lays out the reset screens around their own fields and keeps no state: the texts, the busy flag
 * and the press handler all come from the screen using it.
 */
import { DotLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AccountFooter } from '@/core/ui/AccountFooter';
import { APP_LOGO } from '@/core/ui/appLogo';
import '@/core/ui/form.css';
import './reset.css';

export type ResetLayoutProps = {
  heading: string;
  line?: string;
  button: string;
  busy: boolean;
  /**
   * Also called for taps while busy, as the button is marked but not disabled; dropping those is
   * left to the caller's submit hook.
   */
  onPress(): void;
  children: ReactNode;
};

/** The shared page of the reset screens: logo, heading, fields and a gold button with a busy mark. */
export function ResetLayout({ heading, line, button, busy, onPress, children }: ResetLayoutProps) {
  return (
    <div className="kv-account-page kv-reset-page">
      <div className="kv-reset">
        <img className="kv-reset-logo" src={APP_LOGO} alt="Kivora" />
        <h1 className="kv-reset-heading">{heading}</h1>
        {line && <p className="kv-reset-line">{line}</p>}
        {children}
        <button type="button" className="kv-button kv-reset-button" onClick={onPress} aria-busy={busy}>
          {busy ? <DotLoading color="currentColor" /> : button}
        </button>
      </div>
      <AccountFooter />
    </div>
  );
}
