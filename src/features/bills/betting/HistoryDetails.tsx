import { bettingInvoice } from '../history/billInvoices';
import { BillInvoiceScreen } from '../history/BillInvoiceScreen';
import type { BettingModel } from '../history/records';

/** "Betting Invoice": one betting top-up from the history; its "Date" row written out in full. */
export default function HistoryDetails({ record }: { record: BettingModel }) {
  return (
    <BillInvoiceScreen title="Betting Invoice" invoice={bettingInvoice(record)} created={record.created} />
  );
}
