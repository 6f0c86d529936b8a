/*
 * Builds the body of the Account tab from two lists, the menu rows and the social rows, followed
 * by a log-out button. The BVN cell decides which menu rows there are; each row's icon name is
 * turned into an element through a table and passed with its label and page to the row builder.
 * Menu taps push a screen on the navigator, social taps hand a web address to the link opener, and
 * logging out is left entirely to the caller's callback.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { openLink } from '@/core/links/openLink';
import { navigatorKey, type Page, pageRouteName } from '@/core/navigation/navigator';
import { BVN } from '@/core/state/cells';
import { svgIcon } from '@/core/ui/Bits';
import { type MenuIcon, menuRows, socialRows } from './accountMenu';
import { BrandIcon } from './BrandIcon';
import { MenuMark } from './menuIcons';
import './account.css';

/**
 * The entries are functions, so an element is made only when a row asks for its icon; "phone" and
 * "padlock" each serve two rows. A name added to MenuIcon needs an entry here before this
 * compiles.
 */
const icons: Record<MenuIcon, () => ReactNode> = {
  phone: () => <MenuMark mark="phone" size={18} />,
  history: () => <MenuMark mark="history" size={18} />,
  user: () => svgIcon('assets/svg/user.svg', 18, '#000000'),
  padlock: () => <MenuMark mark="padlock" size={18} />,
  people: () => <MenuMark mark="people" size={18} />,
};

/** A menu row of the Account tab: icon, label and a chevron; a tap opens a new instance of its screen. */
export function myList(icon: ReactNode, label: string, target: Page) {
  // This is called as a plain function inside a map, not rendered as a component, so the key has
  // to sit on the button itself. The label is that key and must therefore differ between rows.
  return (
    <button
      key={label}
      type="button"
      className="kv-menu-row"
      onClick={() => void navigatorKey.push({ page: target, name: pageRouteName(target) })}
    >
      <span className="kv-menu-icon">{icon}</span>
      <span className="kv-menu-label">{label}</span>
      <MenuMark mark="right" size={14} />
    </button>
  );
}

/** The account menu, the social profile links and "Log Out". */
export function MyListContent({ onLogOut }: { onLogOut: () => void }) {
  // Subscribing to the cell, not reading it once, redraws the menu when the value changes: going
  // from "0" to "1" takes it from eight rows to seven while the tab is open.
  const bvn = useAtomValue(BVN);
  return (
    <div className="kv-menu" data-testid="account-menu">
      <div className="kv-menu-rows">{menuRows(bvn).map((r) => myList(icons[r.icon](), r.label, r.page))}</div>
      <hr className="kv-menu-divider" />
      <div className="kv-menu-social">
        {socialRows().map((s) => (
          <button key={s.label} type="button" className="kv-social-row" onClick={() => void openLink(s.url)}>
            <BrandIcon network={s.network} />
            <span className="kv-social-label">{s.label}</span>
          </button>
        ))}
      </div>
      <hr className="kv-menu-divider" />
      <div className="kv-logout-box">
        <button type="button" className="kv-social-row" onClick={onLogOut}>
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
            <path
              d="M10 4H5a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h5M15 8l4 4-4 4M19 12H9"
              fill="none"
              stroke="#D32F2F"
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
          <span className="kv-logout-label">Log Out</span>
        </button>
      </div>
    </div>
  );
}
