import { useRef } from 'react';
import { myList } from '@/core/ui/MyList';
import { h, sp } from '@/core/ui/scale';
import { black, style } from '@/core/ui/theme';
import { InvoiceBottom } from './InvoiceBottom';
import { InvoiceHeading } from './InvoiceHeading';
import { InvoiceFrame, ReceiptCard } from './ReceiptCard';

/** A sample receipt built from the receipt parts; no menu leads here (browser checks open it directly). */
export default function ReceiptPreview() {
  const receiptRef = useRef<HTMLDivElement>(null);
  return (
    <InvoiceFrame title="Sample Invoice" receiptRef={receiptRef}>
      <ReceiptCard ref={receiptRef}>
        <InvoiceHeading />
        <div style={{ height: h(16) }} />
        <p style={{ ...style(600, black, sp(16)), margin: 0, textAlign: 'center' }}>Successful</p>
        <p style={{ ...style(700, black, sp(20)), margin: 0, textAlign: 'center' }}>₦ 100.0</p>
        <div style={{ height: h(16) }} />
        {myList('Network', 'MTN')}
        {myList('Phone Number', '08030000000')}
        {myList('Reference', 'SAMPLE-0001')}
        {myList('Date', '2024-01-01 12:00')}
        <div style={{ height: h(16) }} />
        <InvoiceBottom />
      </ReceiptCard>
    </InvoiceFrame>
  );
}
