/*
 * Puts the receipt parts together around fixed sample values. One ref joins the two ends: the card
 * fills it when it mounts, and the share bar reads it at the tap to learn which element to draw.
 */
import { useRef } from 'react';
import { myList } from '@/core/ui/MyList';
import { InvoiceBottom } from './InvoiceBottom';
import { InvoiceHeading } from './InvoiceHeading';
import { InvoiceFrame, ReceiptCard } from './ReceiptCard';
import './receipt.css';

/** A sample receipt built from the receipt parts; no menu leads here (browser checks open it directly). */
export default function ReceiptPreview() {
  // The ref object itself is passed on, not its current value, which is still null during the
  // first render.
  const receiptRef = useRef<HTMLDivElement>(null);
  return (
    <InvoiceFrame title="Sample Invoice" receiptRef={receiptRef}>
      <ReceiptCard ref={receiptRef}>
        <InvoiceHeading />
        <div className="kv-receipt-gap" />
        <p className="kv-text kv-receipt-status">Successful</p>
        <p className="kv-text kv-receipt-amount">₦ 100.0</p>
        <div className="kv-receipt-gap" />
        {myList('Network', 'MTN')}
        {myList('Phone Number', '08030000000')}
        {myList('Reference', 'SAMPLE-0001')}
        {myList('Date', '2024-01-01 12:00')}
        <div className="kv-receipt-gap" />
        <InvoiceBottom />
      </ReceiptCard>
    </InvoiceFrame>
  );
}
