// Funding a plan by card: the start of the payment, and the completion once the payment page returns.
// Pure.
import { obj } from '@/core/http/read';
import type { CardInitiateBody } from '@/core/payment/api';
import { type PaymentRule, saysSuccess } from '@/core/purchase/paymentReply';

export type InvestmentInitiateBody = CardInitiateBody & { type: 'investment' };

export type CardOrder = { userId: string; email: string; naira: number; webAddress: string };

/** The initiate's body, keys in their order; the web address without a trailing slash. */
export function investmentInitiateBody(order: CardOrder, ref: string): InvestmentInitiateBody {
  return {
    amount: order.naira,
    user_id: order.userId,
    email: order.email,
    type: 'investment',
    ref,
    url: order.webAddress.replace(/\/+$/, ''),
  };
}

/** Why "Procceed" stops before the payment starts: an empty field, or less than the minimum. */
export function cardAmountStop(text: string, dollars: number, minimum: number): string | null {
  if (text === '') return 'Amount is mandatory.';
  if (dollars < minimum) return `Minimum Amount is $ ${minimum}`;
  return null;
}

export type CardFundingBody = {
  ref: string;
  /** A JSON number. */
  amountInDollar: number;
  user_id: string;
  investmentId: string;
};

export function cardFundingBody(
  ref: string,
  dollars: number,
  userId: string,
  investmentId: string,
): CardFundingBody {
  return { ref, amountInDollar: dollars, user_id: userId, investmentId };
}

/**
 * What the completion's reply says: a 200 whose body is an object that says the funding went through (`status` true or
 * "success", or `success` true) is the plan credited. Anything else does not say whether it was: the
 * next return of the payment page asks again under the same key. A 4xx is a refusal without words of its own.
 */
export const cardFundingRule: PaymentRule<true, never> = {
  done: (a) => (obj(a.body) && saysSuccess(a.body) ? true : null),
};
