import { forwardRef, type ReactNode, type RefObject } from 'react';
import { h, w } from '@/core/ui/scale';
import { BottomScreenShoot } from './BottomScreenShoot';
import { MyHistoryAppBar } from './MyHistoryAppBar';

/** The white card that is captured as the receipt picture; give it the screen's receipt ref. */
export const ReceiptCard = forwardRef<HTMLDivElement, { children: ReactNode }>(function ReceiptCard(
  { children },
  ref,
) {
  return (
    <div
      ref={ref}
      data-testid="receipt-card"
      style={{ background: '#fff', padding: `${h(16)} ${w(16)}`, boxSizing: 'border-box' }}
    >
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
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <MyHistoryAppBar title={title} />
      <div style={{ flex: 1, overflowY: 'auto' }}>{children}</div>
      <BottomScreenShoot receiptRef={receiptRef} />
    </div>
  );
}
