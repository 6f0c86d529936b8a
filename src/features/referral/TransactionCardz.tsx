/*
 * Draws one commission as a button and hands the same record to the detail screen, so opening it
 * needs no further request for the commission.
 */
import { navigatorKey, page } from '@/core/navigation/navigator';
import type { CreditModel } from '@/core/records/CreditModel';
import { amountLine, dateText } from './downline';
import './referral.css';

/** A commission's row: its kind and description, the signed amount and the date; a tap opens it. */
export function TransactionCardz({ model }: { model: CreditModel }) {
  // Worked out once because the text and the colour class must agree: a credit of "0" with a debit
  // of "50" gives " - ₦ 50" and the debit class.
  const amount = amountLine(model);
  return (
    <button
      type="button"
      className="kv-ref-card"
      data-testid="commission-row"
      onClick={() => void navigatorKey.push({ page: page('referral/HistoryDetailsz', { model }) })}
    >
      <span className="kv-ref-left">
        <span className="kv-ref-strong">{model.ttype ?? ''}</span>
        <span className="kv-ref-muted">{model.tranDescription ?? ''}</span>
      </span>
      <span className="kv-ref-right">
        <span
          className={`kv-ref-amount ${amount.debit ? 'kv-ref-debit' : 'kv-ref-credit'}`}
          data-testid="commission-amount"
        >
          {amount.text}
        </span>
        <span className="kv-ref-muted">{dateText(model.ts)}</span>
      </span>
    </button>
  );
}
