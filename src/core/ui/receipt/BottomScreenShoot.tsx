/*
 * Receipt parts for the invoice screens (airtime, data, bills, transfers, point market…).
 *
 *   const receiptRef = useRef<HTMLDivElement>(null);      // the screen creates and keeps it
 *   return (
 *     <InvoiceFrame title="Airtime Invoice" receiptRef={receiptRef}>   // MyHistoryAppBar + body + bottomScreenShoot
 *       <ReceiptCard ref={receiptRef}>                     // the white card that becomes the picture
 *         <InvoiceHeading />                               // logo and "Transaction Receipt"
 *         …the feature's status and amount lines…
 *         {myList('Phone Number', row.mobile)}             // '@/core/ui/MyList'
 *         <InvoiceBottom />                                // "customer service" and the support address
 *       </ReceiptCard>
 *     </InvoiceFrame>
 *   );
 *
 * Without InvoiceFrame: put <MyHistoryAppBar title=… /> on top, the card in a scrolling body and
 * {bottomScreenShoot(receiptRef)} (or <BottomScreenShoot receiptRef={receiptRef} />) fixed under it.
 * "Share Receipt" draws whatever element the ref holds to "screenshot.png" (one image pixel per CSS
 * pixel) and opens the share sheet; failures are only logged. Sample: ReceiptPreview.tsx.
 */
import { Button } from 'antd-mobile';
import type { ReactElement, RefObject } from 'react';
import { captureAndSharePng } from './capture';
import './receipt.css';

export type BottomScreenShootProps = { receiptRef: RefObject<HTMLElement | null> };

/** The white "Share Receipt" bar; every tap starts a capture of the element the ref holds. */
export function BottomScreenShoot({ receiptRef }: BottomScreenShootProps) {
  return (
    <div className="kv-share-bar">
      <Button
        block
        shape="rounded"
        className="kv-share-button"
        onClick={() => void captureAndSharePng(receiptRef.current)}
      >
        Share Receipt
      </Button>
    </div>
  );
}

/** bottomScreenShoot(receiptRef) — the same bar, for screens that build their parts as calls. */
export function bottomScreenShoot(receiptRef: RefObject<HTMLElement | null>): ReactElement {
  return <BottomScreenShoot receiptRef={receiptRef} />;
}
