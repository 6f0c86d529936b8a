import { InvoiceScreen } from '@/core/purchase/InvoiceScreen';
import { airtimeRows, readPurchaseReceipt } from '../topupInvoices';

/** The receipt of an airtime purchase just made, from the `data` of the purchase reply. */
export default function AirtimeReceipt({ data }: { data: Record<string, unknown> }) {
  const r = readPurchaseReceipt(data ?? {});
  return (
    <InvoiceScreen
      title="Airtime Invoice"
      appBar="plain"
      amount={{ text: `₦ ${r.amount}`, tone: 'success' }}
      outcome={{ text: r.succeeded ? 'Success' : 'Failed', tone: 'plain' }}
      created={r.created}
      rows={airtimeRows(r)}
    />
  );
}
