/*
 * Draws the rows of the purchase histories. Both cards take a parsed record and pass its status
 * through that record kind's own success check, whose answer shapes the amount line. They know
 * nothing of routes: the list screens decide through the callbacks where a tap leads.
 */
import { rowButton } from '@/core/ui/Buttons';
import { AmountAndDate, HistoryCard, SendBadge } from '@/core/purchase/HistoryCard';
import { historyAmountLine, invoiceDateRow } from '@/core/purchase/invoice';
import { NetworkRowLogo } from '@/core/purchase/NetworkLogo';
import { type RechargeHistory, rechargeSucceeded } from '@/core/records/RechargeHistory';
import { type DingHitory, dingSucceeded } from './international/dingHistory';
import '@/core/purchase/history.css';

export type RechargeCardProps = { record: RechargeHistory; onOpen(): void; onAgain(): void };

/** A row of the airtime, data and SME histories: the upper part opens the invoice; " Recharge again". */
export function RechargeCard({ record, onOpen, onAgain }: RechargeCardProps) {
  // The row shows the plain amount for data purchases too, while their invoice heads with the
  // total: a record with amount 500 and total 520 lists 500 here.
  return (
    <HistoryCard
      icon={<NetworkRowLogo network={record.network} />}
      upper={record.network}
      lower={record.mobile}
      lowerSelectable
      amount={historyAmountLine(rechargeSucceeded(record.apiStatus), record.amount)}
      date={invoiceDateRow(record.created)}
      onOpen={onOpen}
      onAgain={onAgain}
    />
  );
}

/** A row of the international history; a tap anywhere opens its invoice. */
export function DingCard({ record, onOpen }: { record: DingHitory; onOpen(): void }) {
  // Success here is the status "1", not the "200" of the other histories, so the two checks cannot
  // be swapped.
  return (
    <div data-testid="history-row" {...rowButton(onOpen)} className="kv-history-row kv-history-upper">
      <SendBadge />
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
