/*
 * Draws the balance cards of the Home and Account tabs around one shared amount block. The amount
 * and the user name come from store cells, so a change there redraws whichever card is mounted,
 * while the hidden state belongs to each card alone. Home adds a button that opens a sheet;
 * Account adds the name and a button that builds the referral link and hands it to copyText.
 */
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { settings } from '@/core/config/settings';
import { numformat } from '@/core/format/numbers';
import { capitalize } from '@/core/format/text';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { ACCOUNTBALANCE, USERNAME } from '@/core/state/cells';
import { store } from '@/core/state/store';
import { copyText } from './copyText';
import './ui.css';
import './tabCards.css';

/** The amount line of a balance card: "****" while hidden. */
export function balanceText(balance: number, hidden: boolean): string {
  // The mask is four characters for any amount, so it does not give away the length: 1234.5 reads
  // "₦ 1,234.50" when shown and "****" when hidden.
  return hidden ? '****' : numformat(balance);
}

/** The referral link: the service's web address, "/r/" and the user name as stored. */
export function referralLink(username: string): string {
  return `${settings.webAddress}/r/${username}`;
}

/**
 * The hidden flag is local state, so hiding on one card leaves the other readable, and a card that
 * is mounted again starts with its amount shown.
 */
function BalanceAmount() {
  const balance = useAtomValue(ACCOUNTBALANCE);
  const [hidden, setHidden] = useState(false);
  // Flips the latest state rather than the rendered one, so two taps handled before a redraw
  // cancel out.
  const togglePassword = () => setHidden((h) => !h);
  return (
    <div>
      <div className="kv-text kv-balance-label">Balance</div>
      <div className="kv-balance-amount">
        <span data-testid="balance" className="kv-text kv-balance-value">
          {balanceText(balance, hidden)}
        </span>
        <button
          type="button"
          className="kv-plain-button"
          aria-label={hidden ? 'Show balance' : 'Hide balance'}
          onClick={togglePassword}
        >
          {hidden ? <EyeInvisibleOutline fontSize={20} /> : <EyeOutline fontSize={20} />}
        </button>
      </div>
    </div>
  );
}

/** The balance card of the Home tab, with "Funding" (the funding sheet, for guests too). */
export function Balance() {
  return (
    <div className="kv-balance" data-testid="balance-card">
      <img src="/assets/images/line2.png" alt="" className="kv-balance-lines" />
      <BalanceAmount />
      <button
        type="button"
        className="kv-chip kv-chip-scaled"
        onClick={() => void navigatorKey.push({ page: page('home/first/DashboarWidget'), kind: 'sheet' })}
      >
        Funding
      </button>
    </div>
  );
}

/**
 * Drawn in currentColor, so it takes the text colour of its button, and hidden from assistive
 * technology, so the button's name stays "Ref. Link".
 */
export function CopyIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden>
      <rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
      <path
        d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
    </svg>
  );
}

/** The balance card of the Account tab: the user name and the referral-link copy button. */
export function Balance2() {
  // Subscribed for the drawn name only; the copy handler reads the store at the moment of the tap.
  // The two agree as long as the Provider above carries that same store. Only the drawn text is
  // capitalised: "jOHN doe" shows as "John Doe", while its link ends in "/r/jOHN doe".
  const username = useAtomValue(USERNAME);
  return (
    <div className="kv-balance" data-testid="balance-card">
      <img src="/assets/images/line2.png" alt="" className="kv-balance-lines" />
      <BalanceAmount />
      <div className="kv-balance-side">
        <span className="kv-text kv-balance-name">{capitalize(username)}</span>
        <button
          type="button"
          className="kv-chip"
          onClick={() => void copyText(referralLink(store.get(USERNAME)), 'Link Copied.')}
        >
          <CopyIcon />
          Ref. Link
        </button>
      </div>
    </div>
  );
}
