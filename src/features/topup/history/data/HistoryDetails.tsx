import { historyAmountLine, historyOutcome } from '@/core/purchase/invoice';
import { InvoiceScreen } from '@/core/purchase/InvoiceScreen';
import { type RechargeHistory, rechargeSucceeded } from '@/core/records/RechargeHistory';
import { dataRows, invoiceAmount } from '../topupInvoices';

/** The invoice of one data purchase from the history; it heads with the total amount. */
export default function HistoryDetails({ record }: { record: RechargeHistory }) {
  const ok = rechargeSucceeded(record.apiStatus);
  return (
    <InvoiceScreen
      title="Data Invoice"
      appBar="history"
      amount={historyAmountLine(ok, invoiceAmount('data', record))}
      outcome={historyOutcome(ok)}
      created={record.created}
      rows={dataRows(record)}
    />
  );
}
