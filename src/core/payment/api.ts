// The start of a card payment on an outside payment page, shared by the features that take card payments:
// one endpoint, each feature with its own fields and its own guard (the kind of payment it must not run
// beside). Pure: the stand-in serves this definition.
import { type Answered, textField } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import {
  messageOf,
  type PaymentEndpoint,
  type PaymentOutcome,
  type PaymentRule,
  paymentEndpoint,
  readPayment,
} from '@/core/purchase/paymentReply';

export const CARD_INITIATE_PATH = 'payment-initiate-app';

/** The fields every initiate carries, in the order sent; a feature adds its own after "url". */
export type CardInitiateBody = {
  /** Naira, a JSON number. */
  amount: number;
  user_id: string;
  email: string;
  /** "Flight", "investment". */
  type: string;
  /** The app's 15-character reference, kept for the repeat of an unconfirmed attempt. */
  ref: string;
  /** The service's web address, where the payment page returns. */
  url: string;
  booking_id?: string;
};

/** The payment page's address (its origin is checked before it is shown) and the backend's reference. */
export type CardPage = { url: string; ref: string | null };

/** 422: the reply's message, null when it has none. */
export type CardRefusal = { message: string | null };

/**
 * What a start came to: `done` with the page; `refused` on a 422; `declined` on another 4xx; `offline`;
 * `unknown` for no reply, the time limit, a 5xx or a 200 without the page's address.
 */
export type CardInitiateOutcome = PaymentOutcome<CardPage, CardRefusal>;

function cardPage(a: Answered, needsRef: boolean): CardPage | null {
  const url = textField(a.body, 'url');
  const ref = textField(a.body, 'ref');
  if (url === null || url.trim() === '') return null;
  if (needsRef && (ref === null || ref.trim() === '')) return null;
  return { url, ref };
}

/** The start's rule: a 200 that names the payment page (and, where asked, the backend's reference). */
function cardInitiateRule(needsRef = false): PaymentRule<CardPage, CardRefusal> {
  return {
    done: (a) => cardPage(a, needsRef),
    refused: (a) => (a.status === 422 ? { message: messageOf(a) } : null),
  };
}

export function readCardInitiate(reply: Reply, needsRef = false): CardInitiateOutcome {
  return readPayment(reply, cardInitiateRule(needsRef));
}

type CardInitiateOptions = {
  /** Where the user checks a start whose outcome is unknown (default "Transaction History"). */
  history?: string;
  /** A start counts only when the reply also carries the backend's reference. */
  needsRef?: boolean;
};

/** The initiate endpoint under a feature's guard key (shared with its other payments). */
export function cardInitiateEndpoint<Body extends CardInitiateBody>(
  guard: string,
  { history = 'Transaction History', needsRef = false }: CardInitiateOptions = {},
): PaymentEndpoint<Body, CardPage, CardRefusal, never, typeof CARD_INITIATE_PATH> {
  return paymentEndpoint<Body>()({
    path: CARD_INITIATE_PATH,
    guard,
    history,
    rule: cardInitiateRule(needsRef),
  });
}
