import { historyOutcome } from '@/core/purchase/invoice';
import { InvoiceScreen } from '@/core/purchase/InvoiceScreen';
import { bettingInvoice } from '../history/billInvoices';
import type { BettingModel } from '../history/records';

/** "Betting Invoice": one betting top-up from the history; its "Date" row written out in full. */
export default function HistoryDetails({ record }: { record: BettingModel }) {
  const inv = bettingInvoice(record);
  return (
    <InvoiceScreen
      title="Betting Invoice"
      appBar="history"
      amount={inv.amount}
      outcome={historyOutcome(inv.ok)}
      created={record.created}
      rows={inv.rows}
      rowsInFull
    />
  );
}
