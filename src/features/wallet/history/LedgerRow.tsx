/*
 * Draws one line of the transaction history as a pressable row. The wording, the direction and the
 * icon name come from the ledger helpers; this component only maps them to elements and style
 * classes, and hands a press to its caller.
 */
import { rowButton } from '@/core/ui/Buttons';
import {
  AddSquareOutline,
  BankcardOutline,
  PayCircleOutline,
  PhonebookOutline,
  PlayOutline,
  TravelOutline,
} from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { D, M, Y } from '@/core/format/dates';
import type { CreditModel } from '@/core/records/CreditModel';
import { type LineIcon, rowAmount, rowDescription, rowIcon } from './ledger';

/**
 * Keyed by the whole icon union, so a new icon name does not compile until it has a picture here.
 */
const ICONS: Record<LineIcon, ReactNode> = {
  list: <AddSquareOutline />,
  mobile: <PhonebookOutline />,
  tv: <PlayOutline />,
  football: <TravelOutline />,
  bank: <BankcardOutline />,
  money: <PayCircleOutline />,
};

/** One credit or debit: icon and date, type and description, the amount and the balance after. */
export function LedgerRow({ record, onOpen }: { record: CreditModel; onOpen(): void }) {
  // Worked out once because three places use it: a 500 debit gives the text " - ₦ 500", the debit
  // class and the balance line, which is left out when the balance is null.
  const amount = rowAmount(record);
  return (
    <div data-testid="ledger-row" {...rowButton(onOpen)} className="kv-ledger-row">
      <div className="kv-ledger-when">
        <span className="kv-ledger-icon" aria-hidden>
          {ICONS[rowIcon(record.ttype)]}
        </span>
        <span>{`${D(record.ts)} ${M(record.ts)}`}</span>
        <strong>{Y(record.ts)}</strong>
      </div>
      <div className="kv-ledger-what">
        <div className="kv-ledger-type">{record.ttype ?? ''}</div>
        <div className="kv-ledger-desc">{rowDescription(record)}</div>
      </div>
      <div className={`kv-ledger-end ${amount.debit ? 'kv-ledger-debit' : 'kv-ledger-credit'}`}>
        <div className="kv-ledger-amount">{amount.text}</div>
        {amount.balance !== null && <div className="kv-ledger-balance">{amount.balance}</div>}
      </div>
    </div>
  );
}
