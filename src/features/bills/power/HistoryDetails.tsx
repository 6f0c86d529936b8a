import { formatStringByFour } from '@/core/format/numbers';
import { historyOutcome } from '@/core/purchase/invoice';
import { InvoiceScreen } from '@/core/purchase/InvoiceScreen';
import { powerInvoice } from '../history/billInvoices';
import type { PowerHistory } from '../history/records';
import '../bills.css';

/** "Electricity Invoice": the token and units of a purchase that went through; no "Date" row. */
export default function HistoryDetails({ record }: { record: PowerHistory }) {
  const inv = powerInvoice(record);
  const token = inv.ok ? (
    <div className="kv-power-token-block" data-testid="invoice-token">
      <p className="kv-invoice-small">TOKEN</p>
      <p className="kv-power-token">{formatStringByFour(record.creditToken)}</p>
      <p className="kv-invoice-small">Power Units</p>
      <p>{record.units}</p>
    </div>
  ) : null;
  return (
    <InvoiceScreen
      title="Electricity Invoice"
      appBar="history"
      amount={inv.amount}
      outcome={historyOutcome(inv.ok)}
      created={record.created}
      rows={inv.rows}
      rowsInFull
      block={token}
      divider={false}
      rowGap={6}
    />
  );
}
