import { SendOutline, UndoOutline } from 'antd-mobile-icons';
import { type InvoiceLine, toneClass } from '@/core/purchase/invoice';
import '@/core/purchase/history.css';
import '../bills.css';

export type BillCardProps = {
  /** The kind's two identity lines. */
  upper: string;
  lower: string;
  /** The lower line can be selected and copied. */
  lowerSelectable?: boolean;
  /** Under the icon (the betting biller code). */
  iconCaption?: string;
  amount: InvoiceLine;
  /** The date line; none on the electricity row. */
  date?: string;
  onOpen(): void;
  /** " Recharge again"; the exam rows have none (and no strip). */
  onAgain?: () => void;
};

/** A row of a bill history: the upper part opens the invoice; the strip's " Recharge again" the purchase. */
export function BillCard({
  upper,
  lower,
  lowerSelectable,
  iconCaption,
  amount,
  date,
  onOpen,
  onAgain,
}: BillCardProps) {
  return (
    <div data-testid="history-row" className="kv-history-row">
      <div
        role="button"
        tabIndex={0}
        className="kv-history-upper"
        onClick={onOpen}
        onKeyDown={(e) => e.key === 'Enter' && onOpen()}
      >
        <span className="kv-bill-row-icon">
          <span className="kv-history-send">
            <SendOutline aria-hidden />
          </span>
          {iconCaption !== undefined && <span className="kv-bill-row-caption">{iconCaption}</span>}
        </span>
        <div className="kv-history-who">
          <div className="kv-history-name">{upper}</div>
          <div className={lowerSelectable ? 'kv-history-sub kv-selectable' : 'kv-history-sub'}>{lower}</div>
        </div>
        <div className="kv-history-end">
          <div className={`kv-history-amount ${toneClass(amount.tone)}`}>{amount.text}</div>
          {date !== undefined && <div className="kv-history-date kv-selectable">{date}</div>}
        </div>
      </div>
      {onAgain && (
        <div className="kv-history-lower">
          <span>Paid via Kivora</span>
          <button type="button" className="kv-history-again" onClick={onAgain}>
            <UndoOutline aria-hidden /> Recharge again
          </button>
        </div>
      )}
    </div>
  );
}
