import { OrderPage } from './OrderPage';

/** The order page of a floating-rate exchange: the payout address. */
export default function FlexibleExchange() {
  return <OrderPage fixed={false} />;
}
