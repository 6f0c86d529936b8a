/*
 * Draws the receipt of one exchange order from the order object it is handed; nothing is fetched
 * here, so it shows the order as it was when the page was opened. Amounts and fees are joined with
 * upper-cased tickers, and rows for empty optional fields are left out. One ref ties the receipt
 * card to the bar at the bottom.
 */
import { useRef } from 'react';
import { D, formatTime, M, Y } from '@/core/format/dates';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { myList } from '@/core/ui/MyList';
import { BottomScreenShoot } from '@/core/ui/receipt/BottomScreenShoot';
import { InvoiceHeading } from '@/core/ui/receipt/InvoiceHeading';
import { ReceiptCard } from '@/core/ui/receipt/ReceiptCard';
import { type ExchangeHistory, statusColour } from './exchangeHistory';
import '../crypto.css';

/**
 * Stacks a label over its value, for long texts such as addresses; the short fields below go
 * through myList instead.
 */
function Block({ label, value }: { label: string; value: string }) {
  return (
    <div className="kv-xdetails-block">
      <div className="kv-payin-label">{label}</div>
      <div className="kv-xdetails-value">{value}</div>
    </div>
  );
}

/** One exchange order's receipt. */
export default function HistoryDetails({ order }: { order: ExchangeHistory }) {
  // ReceiptCard attaches this ref and BottomScreenShoot receives the same one, so the bar can
  // reach the card's element. It is null until the card has mounted.
  const ref = useRef<HTMLDivElement>(null);
  // Fees and the rate carry this ticker too: with currencyTo "eth", a network_fee of 0.01 reads
  // "0.01  ETH".
  const to = order.currencyTo.toUpperCase();
  const from = order.currencyFrom.toUpperCase();
  // Used twice, on the amount heading and on the status text, so both change colour together.
  const colour = `kv-status-${statusColour(order.status)}`;
  const at = order.created_at;
  return (
    <div className="kv-invoice-frame">
      <CustomAppBar title="Transaction details" />
      <div className="kv-invoice-body">
        <ReceiptCard ref={ref}>
          <InvoiceHeading />
          <p className={`kv-xdetails-heading ${colour}`}>{`${order.amountExpectedTo} ${to}`}</p>
          <Block label="Pay In Address" value={order.payinAddress} />
          {order.payinExtraId !== '' && <Block label="Memo" value={order.payinExtraId} />}
          <Block label="Pay Out Address" value={order.payoutAddress} />
          {order.payoutExtraId !== '' && <Block label="Memo" value={order.payoutExtraId} />}
          <p className="kv-xdetails-date">{`${D(at)} ${M(at)}, ${Y(at)}, ${formatTime(at)}`}</p>
          <div className="kv-row kv-list-row">
            <span className="kv-text kv-row-label">Status</span>
            <span className={`kv-text ${colour}`}>{order.status}</span>
          </div>
          {myList('Invoice Number', order.trackId)}
          {myList('Type', order.type)}
          {myList('Currency From', `${order.amountExpectedFrom}  ${from}`)}
          {myList('Currency To', `${order.amountExpectedTo}  ${to}`)}
          {order.refund_wallet !== '' && myList('Refund Wallet', order.refund_wallet)}
          {myList('Exchange Fee', `${order.echange_fee}  ${to}`)}
          {myList('Exchange Rate', `${order.exchange_rate}  ${to}`)}
          {myList('Network Fee', `${order.network_fee}  ${to}`)}
          {myList('Data', `${D(at)} ${M(at)} ${Y(at)}`)}
        </ReceiptCard>
      </div>
      <BottomScreenShoot receiptRef={ref} />
    </div>
  );
}
