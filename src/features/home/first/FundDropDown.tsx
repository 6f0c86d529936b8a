/*
 * Shows the account name and number for funding the wallet, each with a chip that copies it. The
 * displayed pair is captured once when the component mounts, while a chip reads its cell at the
 * moment of the tap. If the number cell changes from A to B while the sheet is open, the text
 * still reads A and the chip copies B.
 */
import { Divider } from 'antd-mobile';
import { useState } from 'react';
import { ACCOUNTNAME, ACCOUNTNUMBER, getCell } from '@/core/state/cells';
import { useSignedInUser } from '@/core/session/user';
import { CopyIcon } from '@/core/ui/BalanceCards';
import { copyText } from '@/core/ui/copyText';
import { LoginWidget } from '@/core/ui/GuestPrompts';
import { SheetClose } from './SheetClose';
import './homeTab.css';

/**
 * The visible text is "copy" on both chips, so the aria-label is what tells them apart for a
 * screen reader.
 */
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
  const signedIn = useSignedInUser().loggedIn;
  // The values shown are those of the moment the sheet opens; the chips copy the current ones.
  const [shown] = useState(() => ({ name: getCell(ACCOUNTNAME), number: getCell(ACCOUNTNUMBER) }));
  // This return has to stay below the hooks: the login state can change while the sheet is
  // mounted, and React needs the same hooks to run on each draw.
  if (!signedIn) return <LoginWidget />;
  return (
    <div className="kv-home-sheet kv-left" data-testid="account-details" data-dialog-name="Account details">
      <div className="kv-fund-row">
        <span className="kv-fund-label">Bank</span>
        <span className="kv-fund-text">Providus Bank</span>
      </div>
      <Divider className="kv-sheet-divider" />
      <div className="kv-fund-row">
        <span className="kv-fund-label">Account Name</span>
        <div className="kv-fund-value">
          <span className="kv-fund-text" data-testid="account-name">
            {shown.name}
          </span>
          <CopyChip
            label="Copy account name"
            onTap={() => void copyText(getCell(ACCOUNTNAME), 'Account Name Copied.')}
          />
        </div>
      </div>
      <Divider className="kv-sheet-divider" />
      <div className="kv-fund-row">
        <span className="kv-fund-label">Account Number</span>
        <div className="kv-fund-value">
          <span className="kv-fund-text" data-testid="account-number">
            {shown.number}
          </span>
          <CopyChip
            label="Copy account number"
            onTap={() => void copyText(getCell(ACCOUNTNUMBER), 'Account Number Copied.')}
          />
        </div>
      </div>
      <Divider className="kv-sheet-divider" />
      <div className="kv-sheet-foot">
        <SheetClose />
      </div>
    </div>
  );
}
