/*
 * Turns one market order, handed over by the order list, into a receipt. invoiceOf supplies the
 * points, the outcome and the table rows, each of the first two as a text with a tone that ends up
 * in a class name. The page adds the icon and the dates and makes no request.
 */
import { CheckCircleFill, ClockCircleFill } from 'antd-mobile-icons';
import { settings } from '@/core/config/settings';
import { invoiceDateLine, invoiceDateRow } from '@/core/purchase/invoice';
import { RuledList } from '@/core/ui/MyList';
import { InvoiceBottom } from '@/core/ui/receipt/InvoiceBottom';
import { InvoiceHeading } from '@/core/ui/receipt/InvoiceHeading';
import { MyHistoryAppBar } from '@/core/ui/receipt/MyHistoryAppBar';
import { ReceiptCard } from '@/core/ui/receipt/ReceiptCard';
import { invoiceOf, invoiceSucceeded } from './orderHistory';
import type { MarketModel } from './pointRecords';
import './points.css';

/** The invoice of one market order; it is shown only (no share control). */
export default function HistoryDetails({ order }: { order: MarketModel }) {
  const invoice = invoiceOf(order);
  // Held under a capitalised name because JSX treats a lowercase tag as an HTML element. An order
  // that has not succeeded gets the clock, whatever the reason.
  const Icon = invoiceSucceeded(order) ? CheckCircleFill : ClockCircleFill;
  // The date goes last, in a new array, so the rows of the invoice are left unchanged. The const
  // assertion keeps the pair a tuple; without it the type would widen to an array of strings.
  const rows = [...invoice.rows, ['Date', invoiceDateRow(order.created)] as const];
  return (
    <div className="kv-frame-fixed kv-points-screen">
      <MyHistoryAppBar title="Gold Coin Invoice" />
      <div className="kv-points-body">
        <ReceiptCard>
          <InvoiceHeading />
          <p className={`kv-order-points kv-point-tone-${invoice.points.tone}`} data-testid="invoice-points">
            {invoice.points.text}
          </p>
          <p
            className={`kv-order-outcome kv-point-tone-${invoice.outcome.tone}`}
            data-testid="invoice-outcome"
          >
            <Icon aria-hidden />
            <span>{invoice.outcome.text}</span>
          </p>
          <p className="kv-order-small">{invoiceDateLine(order.created)}</p>
          <p className="kv-order-small">{settings.webAddress}</p>
          <hr className="kv-points-rule" />
          <RuledList rows={rows} ruleClassName="kv-points-rule" />
          <InvoiceBottom />
        </ReceiptCard>
      </div>
    </div>
  );
}
