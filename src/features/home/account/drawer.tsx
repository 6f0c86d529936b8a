import { useAtomValue } from 'jotai';
import { useContext, useEffect, useRef } from 'react';
import { logOut } from '@/core/session/logout';
import { boolLogin } from '@/core/state/cells';
import { Balance2 } from '@/core/ui/BalanceCards';
import { LoginWidget2 } from '@/core/ui/GuestPrompts';
import { registerAheadView } from '@/core/ui/drawAhead';
import { TabTitleBar } from '@/core/ui/TabTitleBar';
import { TabStillChosen } from '../shell/shellTabs';
import { MyListContent } from './MyListContent';
import './account.css';

// Drawn ahead, the tab is drawn as a signed-in user sees it, whoever is signed in at that moment: the
// fetch ahead may run while a guest is signing in.
registerAheadView('home/account/drawer', () => <DrawerView signedIn onLogOut={() => {}} />);

/** The Account tab: greeting, the balance header and the account menu; a guest sees the login prompt. */
export default function Drawer() {
  const signedIn = useAtomValue(boolLogin);
  // The return to a new home shell happens only while this tab still exists and is still the one chosen
  // (not after a tab switch, even one whose tab is still loading).
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const stillChosen = useContext(TabStillChosen);

  const _Redirect = () => alive.current && stillChosen();
  return <DrawerView signedIn={signedIn} onLogOut={() => void logOut({ stillWanted: _Redirect })} />;
}

function DrawerView({ signedIn, onLogOut }: { signedIn: boolean; onLogOut: () => void }) {
  return (
    <div className="kv-drawer">
      <TabTitleBar salutation="Hi, " />
      {signedIn ? (
        <div className="kv-drawer-body">
          <div className="kv-drawer-header" data-testid="account-header">
            <Balance2 />
          </div>
          <MyListContent onLogOut={onLogOut} />
        </div>
      ) : (
        <div className="kv-drawer-body">
          <LoginWidget2 />
        </div>
      )}
    </div>
  );
}
