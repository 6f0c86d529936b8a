import { Divider } from 'antd-mobile';
import { goTo, page } from '@/core/navigation/navigator';
import { sp } from '@/core/ui/scale';
import { black, mybuttonStyle, style } from '@/core/ui/theme';
import { SheetClose } from './SheetClose';
import './homeTab.css';

/** The identity-upgrade sheet; the hub opens above it and the sheet stays open beneath. */
export default function KycUpgradeSheet() {
  return (
    <div className="kv-home-sheet">
      <h3 style={{ ...style(700, black, sp(16)), margin: 0 }}>Upgrade to KYC Level 2</h3>
      <p style={{ ...style(400, black, sp(13)), margin: 0, textAlign: 'center' }}>
        You are currently in KYC level 1 and you need to be in KYC level 2 to access investment
      </p>
      <button
        type="button"
        style={{ ...mybuttonStyle(), cursor: 'pointer' }}
        onClick={() => void goTo(page('identity/kyc/LEVEL2'))}
      >
        Upgrade to KYC Level 2
      </button>
      <Divider style={{ width: '100%', margin: 0 }} />
      <SheetClose />
    </div>
  );
}
