import { CardPaymentPage } from '@/core/payment/CardPaymentPage';
import { type CardPaymentFacts, completeCardFunding } from './cardCall';

export type CardPaymentProps = CardPaymentFacts & { url: string };

/** "Card Payment": the payment page, whose return credits the plan. */
export default function cardPayment({ url, ...facts }: CardPaymentProps) {
  return <CardPaymentPage url={url} complete={(close) => completeCardFunding(facts, close)} />;
}
