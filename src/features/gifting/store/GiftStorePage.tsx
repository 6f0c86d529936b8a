/*
 * Lays out the gift store: an app bar above two tabs, opening on the catalogue. Guests can browse
 * the catalogue, but the tab of owned gifts shows them a login prompt instead.
 */
import { Tabs } from 'antd-mobile';
import { useAtomValue } from 'jotai';
import { page } from '@/core/navigation/navigator';
import { boolLogin } from '@/core/state/cells';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { LoginWidget2 } from '@/core/ui/GuestPrompts';
import { MYGIFTS, STORE } from './GiftStoreTabs';
import './store.css';
import '../gifting.css';

/** "Gift Store": the catalogue, and the user's own gifts with "History" while signed in. */
export default function GiftStorePage() {
  // Read through the atom, so a login or logout while the page is open switches both the history
  // entry and the second tab.
  const loggedIn = useAtomValue(boolLogin);
  return (
    <div className="kv-frame-fixed kv-gift-page kv-store-page">
      <CustomAppBar
        title="Gift Store"
        historyPage={loggedIn ? page('gifting/store/giftHistory') : undefined}
      />
      <Tabs defaultActiveKey="store">
        <Tabs.Tab title="Store" key="store">
          <STORE />
        </Tabs.Tab>
        <Tabs.Tab title="My Gifts" key="mine">
          {loggedIn ? <MYGIFTS /> : <LoginWidget2 />}
        </Tabs.Tab>
      </Tabs>
    </div>
  );
}
