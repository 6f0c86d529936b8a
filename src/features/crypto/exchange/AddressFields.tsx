// The order pages' address fields and memo cards. Each edit writes the field's text into its cell, clears
// the marks of the address it belongs to, and checks that address again once it has two characters.
import { Collapse } from 'antd-mobile';
import { useAtomValue } from 'jotai';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { getCell, setCell } from '@/core/state/cells';
import { type CheckSide, CryptoApis, PAYOUT as PAYOUT_CELLS, REFUND as REFUND_CELLS } from './cryptoApis';
import { type AddressField, fieldEdit } from './orders';
import { ScanIcon } from '../ScanIcon';

/**
 * The cells of one address, payout or refund, together with the check that belongs to them. The
 * components below take a side as a prop, so one input and one memo card serve both.
 */
type Side = CheckSide & { check: () => void };

/**
 * The check's promise is dropped, so a caller gets no result back; the fields follow the side's
 * cells instead.
 */
const PAYOUT: Side = { ...PAYOUT_CELLS, check: () => void new CryptoApis().ValidateAddress() };
const REFUND: Side = { ...REFUND_CELLS, check: () => void new CryptoApis().ValidateRefundAddress() };

/**
 * Both the address and the memo inputs come through here. A memo edit also clears the address's
 * marks, since a verdict reached with the old memo no longer holds for the new one.
 */
function edit(side: Side, field: AddressField, typed: string): void {
  const isMemo = field === 'payoutMemo' || field === 'refundMemo';
  // The current address is passed along because in a memo edit the typed text is the memo, and
  // whether to check depends on the address.
  const e = fieldEdit(field, typed, getCell(side.address));
  // The write must come before the check: the check takes no arguments, so it has to find the new
  // text in the cells.
  setCell(isMemo ? side.memo : side.address, e.write);
  // Cleared even when no check follows. If a valid address is cut down to one character, "Valid
  // Address" would otherwise stay beside it.
  setCell(side.valid, false);
  setCell(side.error, false);
  if (e.check) side.check();
}

function Mark({ kind, icon, text }: { kind: string; icon: string; text: string }) {
  return (
    <span className={`kv-mark kv-mark-${kind}`}>
      <span aria-hidden>{icon} </span>
      <span>{text}</span>
    </span>
  );
}

/**
 * Each mark follows its own cell and appears independently of the others. The ticker is shown in
 * capitals, so btc gives "Destination Address (BTC)", and the scan button's label repeats that
 * name to tell the two fields' buttons apart.
 */
function AddressInput({ side, field, label }: { side: Side; field: 'payout' | 'refund'; label: string }) {
  const address = useAtomValue(side.address);
  const error = useAtomValue(side.error);
  const valid = useAtomValue(side.valid);
  const checking = useAtomValue(side.checking);
  const ticker = useAtomValue(side.ticker).toUpperCase();
  const name = `${label} (${ticker})`;
  return (
    <div className={`kv-address${error ? ' kv-error' : ''}`}>
      <label className="kv-address-box">
        <span className="kv-address-label">{name}</span>
        <input value={address} onChange={(e) => edit(side, field, e.target.value)} autoComplete="off" />
        <button
          type="button"
          className="kv-address-scan"
          aria-label={`Scan ${name}`}
          onClick={() => void navigatorKey.push({ page: page('crypto/exchange/FlexibleScanner') })}
        >
          <ScanIcon />
        </button>
      </label>
      <div className="kv-address-marks" aria-live="polite">
        {error && <Mark kind="invalid" icon="⚠" text="Invalid Address" />}
        {valid && <Mark kind="valid" icon="✓" text="Valid Address" />}
        {checking && <Mark kind="checking" icon="⏱" text="Checking..." />}
      </div>
    </div>
  );
}

export function DestinationAddress() {
  return <AddressInput side={PAYOUT} field="payout" label="Destination Address" />;
}

export function RefundAddressClass() {
  return <AddressInput side={REFUND} field="refund" label="Refund Address" />;
}

/**
 * labelEnd closes the bracket that the input's label opens: with the name Memo, the ticker xrp and
 * ")" the label reads "Enter MEMO (XRP)".
 */
function MemoCard({
  side,
  field,
  labelEnd,
}: {
  side: Side;
  field: 'payoutMemo' | 'refundMemo';
  labelEnd: string;
}) {
  const name = useAtomValue(side.memoName);
  const memo = useAtomValue(side.memo);
  const ticker = useAtomValue(side.ticker).toUpperCase();
  // An empty memo name means there is no memo to ask for, so no card is drawn. The return stands
  // after the hooks because React needs them called in the same order on each render, and the name
  // can change with the coin.
  if (name === '') return null;
  const title = `${name.toUpperCase()} (${ticker})`;
  return (
    <Collapse className="kv-memo">
      <Collapse.Panel key="memo" title={<strong>{title}</strong>}>
        <p className="kv-memo-note">
          {`Please specify the ${name} for your ${ticker} receiving address if your wallet provides it. Your transaction will not go through if you omit it. If your wallet doesn't require a ${name}, Ignore this ${name} field below.`}
        </p>
        <label className="kv-address-box kv-memo-box">
          <span className="kv-address-label">{`Enter ${name.toUpperCase()} (${ticker}${labelEnd}`}</span>
          <input value={memo} onChange={(e) => edit(side, field, e.target.value)} autoComplete="off" />
        </label>
      </Collapse.Panel>
    </Collapse>
  );
}

export function Memo() {
  return <MemoCard side={PAYOUT} field="payoutMemo" labelEnd=")" />;
}

export function REfundMemo() {
  // The refund label ends in a space after the bracket, the one difference in text between this
  // card's label and the payout card's.
  return <MemoCard side={REFUND} field="refundMemo" labelEnd=") " />;
}
