/*
 * Draws an airtime invoice wholly from the record handed over by the history list, loading nothing
 * itself.
 */
import { historyAmountLine, historyOutcome } from '@/core/purchase/invoice';
import { InvoiceScreen } from '@/core/purchase/InvoiceScreen';
import { type RechargeHistory, rechargeSucceeded } from '@/core/records/RechargeHistory';
import { airtimeRows } from '../topupInvoices';

/** The invoice of one airtime purchase from the history. */
export default function HistoryDetails({ record }: { record: RechargeHistory }) {
  // Worked out once and used for both the amount line and the outcome, so the two cannot
  // contradict each other.
  const ok = rechargeSucceeded(record.apiStatus);
  return (
    <InvoiceScreen
      title="Airtime Invoice"
      appBar="history"
      amount={historyAmountLine(ok, record.amount)}
      outcome={historyOutcome(ok)}
      created={record.created}
      rows={airtimeRows(record)}
    />
  );
}
