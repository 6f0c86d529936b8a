/*
 * Tells the user that investment needs KYC level 2 and offers a button to the upgrade screen. It
 * checks no level itself, so whoever opens it decides when it applies; the text states level 1 as
 * fixed wording.
 */
import { Divider } from 'antd-mobile';
import { goTo, page } from '@/core/navigation/navigator';
import { SheetClose } from './SheetClose';
import './homeTab.css';

/** The identity-upgrade sheet; the hub opens above it and the sheet stays open beneath. */
export default function KycUpgradeSheet() {
  return (
    <div className="kv-home-sheet">
      <h3 className="kv-sheet-title">Upgrade to KYC Level 2</h3>
      <p className="kv-sheet-text">
        You are currently in KYC level 1 and you need to be in KYC level 2 to access investment
      </p>
      <button type="button" className="kv-button" onClick={() => void goTo(page('identity/kyc/LEVEL2'))}>
        Upgrade to KYC Level 2
      </button>
      <Divider className="kv-sheet-divider" />
      <SheetClose />
    </div>
  );
}
