// Funding a plan by card: the start of the payment, and the completion once the payment page returns.
// Pure.
import { flag, obj, readCommon } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import { type CardInitiateBody, type CardInitiateOutcome, readCardInitiate } from '@/core/payment/api';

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

/** A start is made only when the reply names the page and the backend's reference. */
export function readInvestmentInitiate(reply: Reply): CardInitiateOutcome {
  const outcome = readCardInitiate(reply);
  return outcome.kind === 'opened' && (outcome.ref === null || outcome.ref === '')
    ? { kind: 'unknown' }
    : outcome;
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

export type CardFundingOutcome =
  | { kind: 'funded' }
  /** A refusal the backend gave (a 4xx): its message. */
  | { kind: 'refused'; message: string }
  | { kind: 'offline' }
  | { kind: 'unknown' };

const FAILED_MARKS = new Set(['false', 'failed']);

/**
 * A 200 whose body is an object that does not say it failed is a funding made; a 200 that says it
 * failed is no definite answer about the card's money (the payment went through), so it is unknown, as
 * is anything that cannot be read.
 */
export function readCardFunding(reply: Reply): CardFundingOutcome {
  const r = readCommon(reply, { ok: [200], money: true });
  if (r.kind === 'offline' || r.kind === 'unknown') return { kind: r.kind };
  const processed = 'Your request could not be processed';
  if (r.kind !== 'answered') {
    const message = r.kind === 'invalid' || r.kind === 'failed' ? r.message : null;
    return r.kind === 'unreadable' ? { kind: 'unknown' } : { kind: 'refused', message: message ?? processed };
  }
  const body = obj(r.body);
  if (!body) return { kind: 'unknown' };
  const status = flag(body.status);
  return status !== null && FAILED_MARKS.has(status.toLowerCase()) ? { kind: 'unknown' } : { kind: 'funded' };
}
