import { CardPaymentPage } from '@/core/payment/CardPaymentPage';
import { completeCardPayment } from './confirmSteps';

/** `cardPayment` of the flight booking: the outside payment page, completed by `flight-payment-card`. */
export default function FlightCardPayment({ url }: { url: string }) {
  return <CardPaymentPage url={url} complete={completeCardPayment} />;
}
