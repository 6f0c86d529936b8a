/*
 * Lays out one past transfer as a receipt card from the record it is handed, without fetching
 * anything. The helpers in transferHistory turn the record into the amount, date and rows, so
 * wording and formatting belong there.
 */
import { useRef } from 'react';
import { settings } from '@/core/config/settings';
import { toneClass } from '@/core/purchase/invoice';
import { RuledList } from '@/core/ui/MyList';
import { InvoiceBottom } from '@/core/ui/receipt/InvoiceBottom';
import { InvoiceHeading } from '@/core/ui/receipt/InvoiceHeading';
import { InvoiceFrame, ReceiptCard } from '@/core/ui/receipt/ReceiptCard';
import { receiptAmount, receiptRows, transferDate, type WalletHistoryModel } from './transferHistory';
import '@/core/purchase/purchase.css';
import './transferHistory.css';

/** "Transfer Receipt": one transfer in full, with "Share Receipt". */
export default function HistoryDetails({ record }: { record: WalletHistoryModel }) {
  // One ref goes to both components: the card attaches its element and the frame gets a handle on
  // it. It is null until the card has mounted.
  const receiptRef = useRef<HTMLDivElement>(null);
  // Holds the text and a tone together; toneClass maps the tone to a CSS class.
  const amount = receiptAmount(record);
  return (
    <InvoiceFrame title="Transfer Receipt" receiptRef={receiptRef}>
      <ReceiptCard ref={receiptRef}>
        <InvoiceHeading />
        <p data-testid="receipt-amount" className={`kv-thistory-receipt-amount ${toneClass(amount.tone)}`}>
          {amount.text}
        </p>
        <p className="kv-thistory-receipt-small">{transferDate(record)}</p>
        <p className="kv-thistory-receipt-small">{settings.webAddress}</p>
        <hr />
        <RuledList rows={receiptRows(record)} />
        <InvoiceBottom />
      </ReceiptCard>
    </InvoiceFrame>
  );
}
