import { useAtomValue } from 'jotai';
import { Fragment } from 'react';
import { BVN, CHECKBVN } from '@/core/state/cells';
import { ConfirmationRow } from '@/core/ui/Bits';
import { PincodeWidget } from '@/core/ui/PincodeWidget';
import { h, sp, w } from '@/core/ui/scale';
import { black, dh, mybuttonStyle, sh, style } from '@/core/ui/theme';
import { needsIdentityCheck } from './checks';
import { openIdentityHub } from './purchase';

export type PinConfirmationSheetProps = {
  /** "Transaction Summary" lines: label and value. */
  rows: ReadonlyArray<readonly [string, string]>;
  pin: string;
  onPinChange(pin: string): void;
  /** The button's label ("RECHARGE", "Pay"...). */
  button: string;
  onSubmit(): void;
  /** The identity banner shows when the account must be validated; the SME sheet has none. */
  withBanner?: boolean;
};

/** The red banner of an account that must pass the identity check; "click here" opens the level-2 hub. */
export function IdentityBanner() {
  return (
    <div style={{ textAlign: 'center', marginBottom: sh }}>
      <p style={{ ...style(500, '#E53935', sp(12)), margin: 0 }}>
        Please Validate Your account or Upgrade to kyc 2
      </p>
      <button
        type="button"
        onClick={openIdentityHub}
        style={{
          ...style(600, black, sp(12)),
          background: 'none',
          border: 'none',
          cursor: 'pointer',
          padding: 6,
        }}
      >
        click here
      </button>
    </div>
  );
}

/** The body of a purchase's confirmation sheet, from the identity banner down to its button. */
export function PinConfirmationSheet({
  rows,
  pin,
  onPinChange,
  button,
  onSubmit,
  withBanner = true,
}: PinConfirmationSheetProps) {
  const bvn = useAtomValue(BVN);
  const checkBvn = useAtomValue(CHECKBVN);
  return (
    <div style={{ padding: `${h(20)} ${w(20)}`, overflowY: 'auto' }}>
      {withBanner && needsIdentityCheck(bvn, checkBvn) && <IdentityBanner />}
      <h2 style={{ ...style(700, black, sp(16)), margin: 0, textAlign: 'center' }}>Transaction Summary</h2>
      <div style={{ height: sh }} />
      {rows.map(([label, value]) => (
        <Fragment key={label}>
          <ConfirmationRow label={label} value={value} />
          <hr style={{ border: 0, borderTop: '1px solid #e0e0e0', margin: `${h(8)} 0` }} />
        </Fragment>
      ))}
      <div style={{ height: sh }} />
      <p style={{ ...style(400, black, sp(12)), margin: 0 }}>Please Enter Your 4-digit Pin Code</p>
      <div style={{ height: sh }} />
      <PincodeWidget value={pin} onChange={onPinChange} />
      <div style={{ height: dh }} />
      <button
        type="button"
        style={{ ...mybuttonStyle(), maxWidth: 'none', cursor: 'pointer' }}
        onClick={onSubmit}
      >
        {button}
      </button>
    </div>
  );
}
