import { Divider } from 'antd-mobile';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { ACCOUNTNAME, ACCOUNTNUMBER, boolLogin } from '@/core/state/cells';
import { store } from '@/core/state/store';
import { CopyIcon } from '@/core/ui/BalanceCards';
import { copyText } from '@/core/ui/copyText';
import { LoginWidget } from '@/core/ui/GuestPrompts';
import { sp } from '@/core/ui/scale';
import { black, black54, style } from '@/core/ui/theme';
import { SheetClose } from './SheetClose';
import './homeTab.css';

function CopyChip({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="kv-copy-chip" aria-label={label} onClick={onTap}>
      <CopyIcon />
      copy
    </button>
  );
}

/** The virtual account to send money to, with copy chips; a guest sees the login prompt. */
export default function FundDropDown() {
  const signedIn = useAtomValue(boolLogin);
  // The values shown are those of the moment the sheet opens; the chips copy the current ones.
  const [shown] = useState(() => ({ name: store.get(ACCOUNTNAME), number: store.get(ACCOUNTNUMBER) }));
  if (!signedIn) return <LoginWidget />;
  const label = style(400, black54, sp(12));
  const value = style(600, black, sp(14));
  return (
    <div className="kv-home-sheet kv-left" data-testid="account-details">
      <div className="kv-fund-row">
        <span style={label}>Bank</span>
        <span style={value}>Providus Bank</span>
      </div>
      <Divider style={{ margin: 0 }} />
      <div className="kv-fund-row">
        <span style={label}>Account Name</span>
        <div className="kv-fund-value">
          <span style={value} data-testid="account-name">
            {shown.name}
          </span>
          <CopyChip
            label="Copy account name"
            onTap={() => void copyText(store.get(ACCOUNTNAME), 'Account Name Copied.')}
          />
        </div>
      </div>
      <Divider style={{ margin: 0 }} />
      <div className="kv-fund-row">
        <span style={label}>Account Number</span>
        <div className="kv-fund-value">
          <span style={value} data-testid="account-number">
            {shown.number}
          </span>
          <CopyChip
            label="Copy account number"
            onTap={() => void copyText(store.get(ACCOUNTNUMBER), 'Account Number Copied.')}
          />
        </div>
      </div>
      <Divider style={{ margin: 0 }} />
      <div style={{ alignSelf: 'center' }}>
        <SheetClose />
      </div>
    </div>
  );
}
