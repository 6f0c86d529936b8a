import { CheckCircleFill, CloseCircleFill } from 'antd-mobile-icons';
import { Fragment, useRef } from 'react';
import { settings } from '@/core/config/settings';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { myList } from '@/core/ui/MyList';
import { BottomScreenShoot } from '@/core/ui/receipt/BottomScreenShoot';
import { InvoiceBottom } from '@/core/ui/receipt/InvoiceBottom';
import { InvoiceHeading } from '@/core/ui/receipt/InvoiceHeading';
import { MyHistoryAppBar } from '@/core/ui/receipt/MyHistoryAppBar';
import { ReceiptCard } from '@/core/ui/receipt/ReceiptCard';
import { h, sp } from '@/core/ui/scale';
import { black54, sh, ssh, style } from '@/core/ui/theme';
import { type InvoiceLine, type InvoiceOutcome, invoiceDateLine, invoiceDateRow } from './invoice';

export type InvoiceScreenProps = {
  title: string;
  /** 'history': back and "Close" (the history invoices); 'plain': back only (the purchase receipts). */
  appBar: 'history' | 'plain';
  amount: InvoiceLine;
  outcome: InvoiceOutcome;
  /** The backend's date-time text of the purchase: the date line and the last row, "Date". */
  created: string;
  /** The kind's label and value rows, without the "Date" row. */
  rows: ReadonlyArray<readonly [string, string]>;
  /** The international invoice prints the web address above the date line. */
  webAddressFirst?: boolean;
};

function OutcomeLine({ outcome }: { outcome: InvoiceOutcome }) {
  const Icon =
    outcome.icon === 'check' ? CheckCircleFill : outcome.icon === 'cancel' ? CloseCircleFill : null;
  return (
    <div
      data-testid="receipt-outcome"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}
    >
      {Icon && <Icon color={outcome.colour} fontSize={18} aria-hidden />}
      <span style={style(600, outcome.colour, sp(14))}>{outcome.text}</span>
    </div>
  );
}

/** A receipt screen: its title bar, the receipt card (what "Share Receipt" captures) and the share bar. */
export function InvoiceScreen({
  title,
  appBar,
  amount,
  outcome,
  created,
  rows,
  webAddressFirst,
}: InvoiceScreenProps) {
  const receiptRef = useRef<HTMLDivElement>(null);
  const small = { ...style(400, black54, sp(11)), margin: 0, textAlign: 'center' as const };
  const dateLine = (
    <p key="date" style={small}>
      {invoiceDateLine(created)}
    </p>
  );
  const web = (
    <p key="web" style={{ ...small, fontSize: sp(9) }}>
      {settings.webAddress}
    </p>
  );
  const divider = (thickness: number) => (
    <div style={{ borderTop: `${thickness}px solid #E0E0E0`, margin: `${ssh} 0` }} />
  );
  const allRows: ReadonlyArray<readonly [string, string]> = [...rows, ['Date', invoiceDateRow(created)]];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {appBar === 'history' ? <MyHistoryAppBar title={title} /> : <CustomAppBar title={title} />}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ReceiptCard ref={receiptRef}>
          <InvoiceHeading />
          <div style={{ height: sh }} />
          <p
            data-testid="receipt-amount"
            style={{ ...style(700, amount.colour, sp(20)), margin: 0, textAlign: 'center' }}
          >
            {amount.text}
          </p>
          <div style={{ height: ssh }} />
          <OutcomeLine outcome={outcome} />
          <div style={{ height: ssh }} />
          {webAddressFirst ? [web, dateLine] : [dateLine, web]}
          <div style={{ height: sh }} />
          {divider(1)}
          {allRows.map(([label, value]) => (
            <Fragment key={label}>
              {myList(label, value)}
              {divider(0.5)}
              <div style={{ height: h(4) }} />
            </Fragment>
          ))}
          <div style={{ height: sh }} />
          <InvoiceBottom />
        </ReceiptCard>
      </div>
      <BottomScreenShoot receiptRef={receiptRef} />
    </div>
  );
}
