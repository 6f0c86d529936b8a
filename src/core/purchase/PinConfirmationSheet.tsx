import { useAtomValue } from 'jotai';
import { Fragment, type ReactNode } from 'react';
import { BVN, CHECKBVN } from '@/core/state/cells';
import { ConfirmationRow, spinner } from '@/core/ui/Bits';
import { ActionButton } from '@/core/ui/Buttons';
import { PincodeWidget } from '@/core/ui/PincodeWidget';
import { needsIdentityCheck } from './checks';
import { openIdentityHub } from './purchase';
import '@/core/ui/form.css';
import './purchase.css';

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
  /** A line under the heading (a transfer's total). */
  total?: ReactNode;
  /** The button shows a spinner in place of its label and takes no taps (a sheet with its own wait). */
  busy?: boolean;
  /** A spinner in place of the button's label (a sheet that waits before its checks); taps still count. */
  waiting?: boolean;
  /** The heading above the rows (default "Transaction Summary"). */
  heading?: string;
};

/** The red banner of an account that must pass the identity check; "click here" opens the level-2 hub. */
export function IdentityBanner() {
  return (
    <div className="kv-identity-banner">
      <p>Please Validate Your account or Upgrade to kyc 2</p>
      <button type="button" className="kv-text-button" onClick={openIdentityHub}>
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
  total,
  busy,
  waiting = false,
  heading = 'Transaction Summary',
}: PinConfirmationSheetProps) {
  const bvn = useAtomValue(BVN);
  const checkBvn = useAtomValue(CHECKBVN);
  return (
    <div className="kv-pin-sheet">
      {withBanner && needsIdentityCheck(bvn, checkBvn) && <IdentityBanner />}
      <h2>{heading}</h2>
      {total !== undefined && <p className="kv-pin-total">{total}</p>}
      {rows.map(([label, value]) => (
        <Fragment key={label}>
          <ConfirmationRow label={label} value={value} />
          <hr />
        </Fragment>
      ))}
      <p className="kv-pin-prompt">Please Enter Your 4-digit Pin Code</p>
      <PincodeWidget value={pin} onChange={onPinChange} />
      {busy === undefined ? (
        <button
          type="button"
          className="kv-button"
          onClick={onSubmit}
          aria-label={waiting ? button : undefined}
          aria-busy={waiting || undefined}
        >
          {waiting ? <span aria-hidden>{spinner(18, 'currentColor', 2)}</span> : button}
        </button>
      ) : (
        <ActionButton busy={busy} onClick={onSubmit}>
          {button}
        </ActionButton>
      )}
    </div>
  );
}
