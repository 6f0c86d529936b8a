import { historyOutcome } from '@/core/purchase/invoice';
import { InvoiceScreen } from '@/core/purchase/InvoiceScreen';
import { internetInvoice } from '../history/billInvoices';
import type { InternetHistory } from '../history/records';

/** "Internet Invoice": headed by the total amount. */
export default function HistoryDetails({ record }: { record: InternetHistory }) {
  const inv = internetInvoice(record);
  return (
    <InvoiceScreen
      title="Internet Invoice"
      appBar="history"
      amount={inv.amount}
      outcome={historyOutcome(inv.ok)}
      created={record.created}
      rows={inv.rows}
      rowsInFull
    />
  );
}
