// The gifting hub: the "Gifts" tab. A guest is sent to the gift store, pushed over the shell.
import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import { goTo, page } from '@/core/navigation/navigator';
import { useOnOpening } from '@/core/navigation/useKept';
import { boolLogin, getCell } from '@/core/state/cells';
import { svgIcon } from '@/core/ui/Bits';
import { LoginWidget2 } from '@/core/ui/GuestPrompts';
import { useFriendsProvider } from '../celebrants/FriendsServices';
import { useGiftData } from '../store/storeService';
import { SearchIcon } from './hubIcons';
import { SimpleMenuBar } from './MenuBar';
import { MyProfileHeaderDelegate } from './MyProfile';
import { Reminders } from './Reminders';
import '../gifting.css';

/** The gifting app bar: the gift icon above "Giftings", and the box that opens the user search. */
function CustomSilverAppWidget() {
  return (
    <header className="kv-gift-app-bar">
      <span className="kv-gift-app-title">
        {svgIcon('assets/svg/gift.svg', 'calc(24px * var(--kv-sw, 1))', 'var(--kv-gold)')}
        <h1 className="kv-text kv-gift-app-name">Giftings</h1>
      </span>
      <button
        type="button"
        className="kv-gift-search-box"
        onClick={() => void goTo(page('gifting/search/SearchUsers'))}
      >
        <span className="kv-text kv-gift-search-text">Search Celebrant</span>
        <SearchIcon />
      </button>
    </header>
  );
}

/** Sends a guest to the gift store once, after the first draw. */
function loading(): void {
  if (!getCell(boolLogin)) void goTo(page('gifting/store/GiftStorePage'));
}

function Hub() {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useFriendsProvider();
  return (
    <div className="kv-gift-hub">
      <div className="kv-gift-scroll" ref={scroller} data-testid="gift-hub-scroll">
        <CustomSilverAppWidget />
        <MyProfileHeaderDelegate />
        <div className="kv-reminders">
          <Reminders list={list} />
        </div>
      </div>
      <SimpleMenuBar scroller={scroller} />
    </div>
  );
}

export default function GiftFirstScreen() {
  const loggedIn = useAtomValue(boolLogin);
  // Keeps the gift catalogue loaded from the tab's first draw, for the store and the gift picker.
  useGiftData();
  // A guest is sent to the store once for the tab's opening, not again when a covered shell draws it.
  useOnOpening('store', loading);
  if (!loggedIn) {
    return (
      <div className="kv-gift-hub kv-gift-guest">
        <LoginWidget2 />
      </div>
    );
  }
  return <Hub />;
}
