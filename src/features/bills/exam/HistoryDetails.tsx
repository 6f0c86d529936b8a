/*
 * Draws a past exam PIN purchase from the history record it is handed, without asking the server
 * again. `examInvoice` turns the record into the invoice, and the PIN block is built here because
 * its content depends on the exam type.
 */
import { examInvoice } from '../history/billInvoices';
import { BillInvoiceScreen } from '../history/BillInvoiceScreen';
import type { WaecModel } from '../history/records';
import '../bills.css';

/** "Transaction details": one exam PIN; its PIN (and a WAEC serial) in place of the date line. */
export default function HistoryDetails({ record }: { record: WaecModel }) {
  // The record's token and serial may be absent, so the block below falls back to empty text for
  // them.
  const inv = examInvoice(record);
  const pin = (
    <div className="kv-exam-pin-block" data-testid="invoice-pin">
      <p className="kv-invoice-small">Pin</p>
      <p className="kv-exam-pin-value">{record.token ?? ''}</p>
      {record.type === 'WAEC' && (
        <>
          <p className="kv-invoice-small">Serial</p>
          <p className="kv-exam-pin-value">{record.serial ?? ''}</p>
        </>
      )}
    </div>
  );
  return (
    <BillInvoiceScreen
      title="Transaction details"
      invoice={inv}
      created={record.date}
      block={pin}
      dateLine={false}
      divider={false}
      rowGap={18}
    />
  );
}
