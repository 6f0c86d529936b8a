import { CheckCircleFill, CloseCircleFill } from 'antd-mobile-icons';
import { Fragment, type ReactNode, useRef } from 'react';
import { settings } from '@/core/config/settings';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { myList } from '@/core/ui/MyList';
import { BottomScreenShoot } from '@/core/ui/receipt/BottomScreenShoot';
import { InvoiceBottom } from '@/core/ui/receipt/InvoiceBottom';
import { InvoiceHeading } from '@/core/ui/receipt/InvoiceHeading';
import { MyHistoryAppBar } from '@/core/ui/receipt/MyHistoryAppBar';
import { ReceiptCard } from '@/core/ui/receipt/ReceiptCard';
import { type InvoiceLine, type InvoiceOutcome, invoiceDateLine, invoiceDateRow, toneClass } from './invoice';
import './purchase.css';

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
  /** The rows are given in full: no "Date" row is added after them (the bill invoices). */
  rowsInFull?: boolean;
  /** What follows the amount and outcome lines (an electricity token, an exam PIN). */
  block?: ReactNode;
  /** The date line under the amount (default true). */
  dateLine?: boolean;
  /** The divider before the rows (default true). */
  divider?: boolean;
  /** The gap after each row's divider, when it is not the default small one. */
  rowGap?: 6 | 18;
};

function OutcomeLine({ outcome }: { outcome: InvoiceOutcome }) {
  const Icon =
    outcome.icon === 'check' ? CheckCircleFill : outcome.icon === 'cancel' ? CloseCircleFill : null;
  return (
    <div data-testid="receipt-outcome" className={`kv-invoice-outcome ${toneClass(outcome.tone)}`}>
      {Icon && <Icon fontSize={18} aria-hidden />}
      <span>{outcome.text}</span>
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
  rowsInFull,
  block,
  dateLine: withDateLine = true,
  divider = true,
  rowGap,
}: InvoiceScreenProps) {
  const receiptRef = useRef<HTMLDivElement>(null);
  const dateLine = withDateLine ? (
    <p key="date" className="kv-invoice-small">
      {invoiceDateLine(created)}
    </p>
  ) : null;
  const web = (
    <p key="web" className="kv-invoice-small kv-invoice-web">
      {settings.webAddress}
    </p>
  );
  const allRows: ReadonlyArray<readonly [string, string]> = rowsInFull
    ? rows
    : [...rows, ['Date', invoiceDateRow(created)]];
  return (
    <div className="kv-invoice">
      {appBar === 'history' ? <MyHistoryAppBar title={title} /> : <CustomAppBar title={title} />}
      <div className="kv-invoice-body">
        <ReceiptCard ref={receiptRef}>
          <InvoiceHeading />
          <p data-testid="receipt-amount" className={`kv-invoice-amount ${toneClass(amount.tone)}`}>
            {amount.text}
          </p>
          <OutcomeLine outcome={outcome} />
          {block}
          {webAddressFirst ? [web, dateLine] : [dateLine, web]}
          <div className={rowGap ? `kv-invoice-rows kv-invoice-gap-${rowGap}` : 'kv-invoice-rows'}>
            {divider && <hr className="kv-invoice-rule" />}
            {allRows.map(([label, value]) => (
              <Fragment key={label}>
                {myList(label, value)}
                <hr className="kv-invoice-rule kv-thin" />
              </Fragment>
            ))}
          </div>
          <div className="kv-invoice-footer">
            <InvoiceBottom />
          </div>
        </ReceiptCard>
      </div>
      <BottomScreenShoot receiptRef={receiptRef} />
    </div>
  );
}
