import { rowButton } from '@/core/ui/Buttons';
import type { ReactNode } from 'react';
import { type InvoiceLine, toneClass } from './invoice';
import './history.css';

/** One of the rows' outline icons, in the text's colour and size. */
function RowIcon({ kind }: { kind: 'again' | 'send' }) {
  return <span aria-hidden className={`kv-row-icon kv-row-icon-${kind}`} />;
}

/** The round "send" badge a row shows in place of a logo. */
export function SendBadge() {
  return (
    <span className="kv-history-send">
      <RowIcon kind="send" />
    </span>
  );
}

/** The right-hand end of a history row: the amount in its tone over the date, when there is one. */
export function AmountAndDate({ amount, date }: { amount: InvoiceLine; date?: string }) {
  return (
    <div className="kv-history-end">
      <div className={`kv-history-amount ${toneClass(amount.tone)}`}>{amount.text}</div>
      {date !== undefined && <div className="kv-history-date kv-selectable">{date}</div>}
    </div>
  );
}

export type HistoryCardProps = {
  /** The row's picture (a network logo, a send icon). */
  icon: ReactNode;
  /** The two identity lines. */
  upper: string;
  lower: string;
  /** The lower line can be selected and copied. */
  lowerSelectable?: boolean;
  amount: InvoiceLine;
  date?: string;
  onOpen(): void;
  /** " Recharge again" in the strip under the row; without it there is no strip. */
  onAgain?: () => void;
};

/** A row of a purchase history: the upper part opens the invoice; the strip's " Recharge again" the purchase. */
export function HistoryCard({
  icon,
  upper,
  lower,
  lowerSelectable,
  amount,
  date,
  onOpen,
  onAgain,
}: HistoryCardProps) {
  return (
    <div data-testid="history-row" className="kv-history-row">
      <div {...rowButton(onOpen)} className="kv-history-upper">
        {icon}
        <div className="kv-history-who">
          <div className="kv-history-name">{upper}</div>
          <div className={lowerSelectable ? 'kv-history-sub kv-selectable' : 'kv-history-sub'}>{lower}</div>
        </div>
        <AmountAndDate amount={amount} date={date} />
      </div>
      {onAgain && (
        <div className="kv-history-lower">
          <span>Paid via Kivora</span>
          <button type="button" className="kv-history-again" onClick={onAgain}>
            <RowIcon kind="again" /> Recharge again
          </button>
        </div>
      )}
    </div>
  );
}
