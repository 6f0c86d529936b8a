/*
 * Lists the user's past market orders and leads from each to its invoice. HistoryList is given the
 * endpoint, a builder for the request body and a renderer for a row. The row takes its wording and
 * colours from orderHistory, so the rules on points and status stay out of the markup.
 */
import { rowButton } from '@/core/ui/Buttons';
import { goTo, page } from '@/core/navigation/navigator';
import { HistoryList } from '@/core/purchase/HistoryList';
import { invoiceDateRow } from '@/core/purchase/invoice';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { NetworkPicture } from '@/core/ui/NetworkPicture';
import { marketHistory } from '../api';
import { orderStatusTone, rowPoints } from './orderHistory';
import type { MarketModel } from './pointRecords';
import './points.css';

/** One past order: picture, title over reference, and the points, order status and date; a tap opens its invoice. */
function TransactionCard({ order }: { order: MarketModel }) {
  const points = rowPoints(order);
  // The whole order travels with the page, so the invoice draws from this record and needs no
  // request of its own.
  const open = () => void goTo(page('wallet/points/HistoryDetails', { order }));
  return (
    <div {...rowButton(open)} className="kv-order-row" data-testid="order-row">
      <NetworkPicture image={order.image} alt={order.title} className="kv-picture-cover kv-order-image" />
      <span className="kv-order-names">
        <span className="kv-order-title">{order.title}</span>
        <span className="kv-order-reference">{order.reference}</span>
      </span>
      <span className="kv-order-end">
        <span className={`kv-point-tone-${points.tone}`}>{points.text}</span>
        <span className={`kv-point-tone-${orderStatusTone(order.orderStatus)}`} data-testid="order-status">
          {order.orderStatus}
        </span>
        <span>{invoiceDateRow(order.created)}</span>
      </span>
    </div>
  );
}

/**
 * The key is spelled userID here, while the product and claim lists send userId; making them alike
 * would change what this endpoint receives. The id may be null.
 */
const ordersPage = (page: number, userID: string | null) => ({ page, userID });

/** The user's market orders, page by page. */
export default function HistoryCoins() {
  return (
    <div className="kv-frame-fixed kv-points-screen">
      <CustomAppBar title="Order History" />
      <HistoryList ep={marketHistory} body={ordersPage} row={(o) => <TransactionCard order={o} />} />
    </div>
  );
}
