/*
 * Shows the invoice of one past electricity purchase. `powerInvoice` turns the record into an
 * invoice, and the shared `BillInvoiceScreen` lays it out around the token block built here.
 */
import { formatStringByFour } from '@/core/format/numbers';
import { powerInvoice } from '../history/billInvoices';
import { BillInvoiceScreen } from '../history/BillInvoiceScreen';
import type { PowerHistory } from '../history/records';
import '../bills.css';

/** "Electricity Invoice": the token and units of a purchase that went through; no "Date" row. */
export default function HistoryDetails({ record }: { record: PowerHistory }) {
  const inv = powerInvoice(record);
  // An invoice that isn't `ok` passes null, so neither token nor units appear for it. Both are
  // read from the record itself, not from the invoice.
  const token = inv.ok ? (
    <div className="kv-power-token-block" data-testid="invoice-token">
      <p className="kv-invoice-small">TOKEN</p>
      <p className="kv-power-token">{formatStringByFour(record.creditToken)}</p>
      <p className="kv-invoice-small">Power Units</p>
      <p>{record.units}</p>
    </div>
  ) : null;
  return (
    <BillInvoiceScreen
      title="Electricity Invoice"
      invoice={inv}
      created={record.created}
      block={token}
      divider={false}
      rowGap={6}
    />
  );
}
