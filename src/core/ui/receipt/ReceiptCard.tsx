import { forwardRef, type ReactNode, type RefObject } from 'react';
import { BottomScreenShoot } from './BottomScreenShoot';
import { MyHistoryAppBar } from './MyHistoryAppBar';
import './receipt.css';

/** The white card that is captured as the receipt picture; give it the screen's receipt ref. */
export const ReceiptCard = forwardRef<HTMLDivElement, { children: ReactNode }>(function ReceiptCard(
  { children },
  ref,
) {
  return (
    <div ref={ref} data-testid="receipt-card" className="kv-receipt-card">
      {children}
    </div>
  );
});

export type InvoiceFrameProps = {
  title: string;
  /** The ref given to the ReceiptCard among the children. */
  receiptRef: RefObject<HTMLElement | null>;
  children: ReactNode;
};

/** An invoice screen's frame: MyHistoryAppBar, the scrolling body, and the "Share Receipt" bar fixed under it. */
export function InvoiceFrame({ title, receiptRef, children }: InvoiceFrameProps) {
  return (
    <div className="kv-invoice-frame">
      <MyHistoryAppBar title={title} />
      <div className="kv-invoice-body">{children}</div>
      <BottomScreenShoot receiptRef={receiptRef} />
    </div>
  );
}
