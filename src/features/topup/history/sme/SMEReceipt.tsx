import { InvoiceScreen } from '@/core/purchase/InvoiceScreen';
import { readPurchaseReceipt, smeRows } from '../topupInvoices';

/** The receipt of an SME data purchase just made, from the `data` of the `sme-pay` reply. */
export default function SMEReceipt({ data }: { data: Record<string, unknown> }) {
  const r = readPurchaseReceipt(data ?? {});
  return (
    <InvoiceScreen
      title="SME Date Invoice"
      appBar="plain"
      amount={{ text: `₦ ${r.amount}`, tone: 'success' }}
      outcome={{ text: r.succeeded ? 'Success' : 'Failed', tone: 'plain' }}
      created={r.created}
      rows={smeRows(r)}
    />
  );
}
