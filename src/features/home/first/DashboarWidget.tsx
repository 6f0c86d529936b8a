import { Divider } from 'antd-mobile';
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { signedInUser } from '@/core/session/user';
import { EMAIL, getCell, PHONE } from '@/core/state/cells';
import { fundingStep } from './funding';
import { SheetClose } from './SheetClose';
import './homeTab.css';

/** The account details sheet, over the funding sheet. */
export function fundDropDown(): void {
  void navigatorKey.push({ page: page('home/first/FundDropDown'), kind: 'sheet' });
}

/** The transfer chooser, over the funding sheet. */
export function transferDropDown(): void {
  void navigatorKey.push({ page: page('home/first/TransferDropDown'), kind: 'sheet' });
}

/** "Fund Account": the guest prompt, the user-name prompt, the phone change or the account details. */
export function fundAccount(): void {
  const user = signedInUser();
  const step = fundingStep({
    signedIn: user.loggedIn,
    username: user.username,
    email: getCell(EMAIL),
    phone: getCell(PHONE),
  });
  switch (step) {
    case 'guest-prompt':
      void navigatorKey.push({ page: page('core/ui/loginWidget'), name: '/LoginWidget' });
      return;
    case 'choose-username':
      void navigatorKey.push({ page: page('home/username/UpdateUsernamModal'), kind: 'dialog' });
      return;
    case 'add-phone':
      void goTo(page('credentials/phone/ChangePhone'));
      return;
    case 'account-details':
      fundDropDown();
      return;
  }
}

/** The funding sheet of the Home tab's balance card. */
export default function DashboarWidget() {
  return (
    <div className="kv-home-sheet">
      <h3 className="kv-sheet-title">Funding</h3>
      <button type="button" className="kv-wide-button" onClick={fundAccount}>
        Fund Account
      </button>
      <button type="button" className="kv-wide-button" onClick={transferDropDown}>
        Transfer
      </button>
      <Divider className="kv-sheet-divider" />
      <SheetClose />
    </div>
  );
}
