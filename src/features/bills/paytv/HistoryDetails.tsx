import { paytvInvoice } from '../history/billInvoices';
import { BillInvoiceScreen } from '../history/BillInvoiceScreen';
import type { TvHistory } from '../history/records';

/** "Paytv Invoice": headed by the total amount; "Invoiced Date" in full and "Due Date". */
export default function HistoryDetails({ record }: { record: TvHistory }) {
  return <BillInvoiceScreen title="Paytv Invoice" invoice={paytvInvoice(record)} created={record.created} />;
}
