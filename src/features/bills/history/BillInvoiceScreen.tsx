import { historyOutcome } from '@/core/purchase/invoice';
import { InvoiceScreen, type InvoiceScreenProps } from '@/core/purchase/InvoiceScreen';
import type { BillInvoice } from './billInvoices';

type Extra = Pick<InvoiceScreenProps, 'block' | 'dateLine' | 'divider' | 'rowGap'>;

/** A bill invoice from its history: the kit's receipt with the kind's amount, outcome and rows in full. */
export function BillInvoiceScreen({
  title,
  invoice,
  created,
  ...extra
}: { title: string; invoice: BillInvoice; created: string } & Extra) {
  return (
    <InvoiceScreen
      title={title}
      appBar="history"
      amount={invoice.amount}
      outcome={historyOutcome(invoice.ok)}
      created={created}
      rows={invoice.rows}
      rowsInFull
      {...extra}
    />
  );
}
