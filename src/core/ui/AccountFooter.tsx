import { settings } from '@/core/config/settings';
import './ui.css';

/** The footer bar of the account screens. */
export function AccountFooter() {
  return <footer className="kv-text kv-account-footer">{settings.footerText}</footer>;
}
