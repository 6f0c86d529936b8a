import { SendOutline, UndoOutline } from 'antd-mobile-icons';
import { historyAmountLine, type InvoiceLine, invoiceDateRow, toneClass } from '@/core/purchase/invoice';
import { NetworkLogo } from '@/core/purchase/NetworkLogo';
import { type RechargeHistory, rechargeSucceeded } from '@/core/records/RechargeHistory';
import { type DingHitory, dingSucceeded } from './international/dingHistory';
import '@/core/purchase/history.css';

function AmountAndDate({ amount, date }: { amount: InvoiceLine; date: string }) {
  return (
    <div className="kv-history-end">
      <div className={`kv-history-amount ${toneClass(amount.tone)}`}>{amount.text}</div>
      <div className="kv-history-date kv-selectable">{date}</div>
    </div>
  );
}

export type RechargeCardProps = { record: RechargeHistory; onOpen(): void; onAgain(): void };

/** A row of the airtime, data and SME histories: the upper part opens the invoice; " Recharge again". */
export function RechargeCard({ record, onOpen, onAgain }: RechargeCardProps) {
  return (
    <div data-testid="history-row" className="kv-history-row">
      <div
        role="button"
        tabIndex={0}
        className="kv-history-upper"
        onClick={onOpen}
        onKeyDown={(e) => e.key === 'Enter' && onOpen()}
      >
        <NetworkLogo network={record.network} />
        <div className="kv-history-who">
          <div className="kv-history-name">{record.network}</div>
          <div className="kv-history-sub kv-selectable">{record.mobile}</div>
        </div>
        <AmountAndDate
          amount={historyAmountLine(rechargeSucceeded(record.apiStatus), record.amount)}
          date={invoiceDateRow(record.created)}
        />
      </div>
      <div className="kv-history-lower">
        <span>Paid via Kivora</span>
        <button type="button" className="kv-history-again" onClick={onAgain}>
          <UndoOutline aria-hidden /> Recharge again
        </button>
      </div>
    </div>
  );
}

/** A row of the international history; a tap anywhere opens its invoice. */
export function DingCard({ record, onOpen }: { record: DingHitory; onOpen(): void }) {
  return (
    <div
      data-testid="history-row"
      role="button"
      tabIndex={0}
      className="kv-history-row kv-history-upper"
      onClick={onOpen}
      onKeyDown={(e) => e.key === 'Enter' && onOpen()}
    >
      <span className="kv-history-send">
        <SendOutline aria-hidden />
      </span>
      <div className="kv-history-who">
        <div className="kv-history-name">{record.product}</div>
        <div className="kv-history-sub kv-selectable">{record.account}</div>
      </div>
      <AmountAndDate
        amount={historyAmountLine(dingSucceeded(record.status), record.amount)}
        date={invoiceDateRow(record.date)}
      />
    </div>
  );
}
