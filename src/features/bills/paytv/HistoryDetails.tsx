import { historyOutcome } from '@/core/purchase/invoice';
import { InvoiceScreen } from '@/core/purchase/InvoiceScreen';
import { paytvInvoice } from '../history/billInvoices';
import type { TvHistory } from '../history/records';

/** "Paytv Invoice": headed by the total amount; "Invoiced Date" in full and "Due Date". */
export default function HistoryDetails({ record }: { record: TvHistory }) {
  const inv = paytvInvoice(record);
  return (
    <InvoiceScreen
      title="Paytv Invoice"
      appBar="history"
      amount={inv.amount}
      outcome={historyOutcome(inv.ok)}
      created={record.created}
      rows={inv.rows}
      rowsInFull
    />
  );
}
