/*
 * Builds the invoice from the record it is given, so opening it from the history needs no further
 * request here.
 */
import { internetInvoice } from '../history/billInvoices';
import { BillInvoiceScreen } from '../history/BillInvoiceScreen';
import type { InternetHistory } from '../history/records';

/** "Internet Invoice": headed by the total amount. */
export default function HistoryDetails({ record }: { record: InternetHistory }) {
  return (
    <BillInvoiceScreen title="Internet Invoice" invoice={internetInvoice(record)} created={record.created} />
  );
}
