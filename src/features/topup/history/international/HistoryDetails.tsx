import { historyAmountLine, historyOutcome } from '@/core/purchase/invoice';
import { InvoiceScreen } from '@/core/purchase/InvoiceScreen';
import { dingRows } from '../topupInvoices';
import { type DingHitory, dingSucceeded } from './dingHistory';

/** The invoice of one international top-up; the web address comes before the date line. */
export default function HistoryDetails({ record }: { record: DingHitory }) {
  const ok = dingSucceeded(record.status);
  return (
    <InvoiceScreen
      title="International Invoice"
      appBar="history"
      amount={historyAmountLine(ok, record.amount)}
      outcome={historyOutcome(ok)}
      created={record.date}
      rows={dingRows(record)}
      webAddressFirst
    />
  );
}
