import { OrderPage } from './OrderPage';

/** The order page of a fixed-rate exchange: payout and refund addresses. */
export default function FixedExchange() {
  return <OrderPage fixed />;
}
