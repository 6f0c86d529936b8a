import { BellOutline } from 'antd-mobile-icons';
import { useAtomValue } from 'jotai';
import { capitalize } from '@/core/format/text';
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { boolLogin, USERNAME } from '@/core/state/cells';
import { DisplayAvatar } from './UserPicture';
import './ui.css';
import './tabCards.css';

/** The greeting of the tab title bars: the user name with every word capitalised, or "User". */
export function greetingName(username: string): string {
  return capitalize(username === '' ? 'User' : username);
}

export type TabTitleBarProps = {
  /** "Hello, " on the Home tab, "Hi, " on the Account tab. */
  salutation: string;
};

/**
 * The title bar of the Home and Account tabs: the avatar (to the account details) and the greeting;
 * "Login" for a guest, the gold coin (daily reward claim) and the bell (notification list).
 */
export function TabTitleBar({ salutation }: TabTitleBarProps) {
  const signedIn = useAtomValue(boolLogin);
  const username = useAtomValue(USERNAME);
  return (
    <header className="kv-tab-titlebar">
      <div className="kv-tab-titlebar-lead">
        <button
          type="button"
          className="kv-plain-button"
          aria-label="My Account Details"
          onClick={() => void goTo(page('profile/view/Profile'))}
        >
          <DisplayAvatar />
        </button>
        <span data-testid="greeting" className="kv-text kv-greeting">
          {salutation}
          {greetingName(username)}
        </span>
      </div>
      <div className="kv-tab-titlebar-actions">
        {!signedIn && (
          <button
            type="button"
            className="kv-outline-button kv-outline-button-small"
            onClick={() => void goTo(page('account/login/LoginPage', { origin: 'null' }))}
          >
            Login
          </button>
        )}
        <button
          type="button"
          className="kv-plain-button"
          aria-label="Kivora Gold"
          onClick={() =>
            void navigatorKey.push({ page: page('wallet/points/CoinClaim'), name: '/CoinClaim' })
          }
        >
          <img src="/assets/images/gold.png" alt="" className="kv-coin" />
        </button>
        <button
          type="button"
          className="kv-icon-button"
          title="notification Icon"
          aria-label="notification Icon"
          onClick={() => void goTo(page('notify/list/Notifications'))}
        >
          <BellOutline fontSize={22} />
        </button>
      </div>
    </header>
  );
}
