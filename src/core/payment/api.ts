// The start of a card payment on an outside payment page, shared by the features that take card payments:
// one endpoint, each feature with its own fields and its own guard (the kind of payment it must not run
// beside). Pure: the stand-in serves this definition.
import { type Endpoint, endpoint } from '@/core/http/endpoint';
import { readCommon, textField } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';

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

export type CardInitiateOutcome =
  /** The payment page's address (its origin is checked before it is shown) and the backend's reference. */
  | { kind: 'opened'; url: string; ref: string | null }
  /** 422: the reply's message, null when it has none. */
  | { kind: 'refused'; message: string | null }
  /** No reply, the time limit, another status, or a 200 without the page's address. */
  | { kind: 'unknown' };

export function readCardInitiate(reply: Reply): CardInitiateOutcome {
  const r = readCommon(reply, { money: true, own: [422] });
  if (r.kind !== 'answered') return { kind: 'unknown' };
  if (r.status === 422) return { kind: 'refused', message: textField(r.body, 'message') };
  const url = textField(r.body, 'url');
  if (r.status !== 200 || url === null || url === '') return { kind: 'unknown' };
  return { kind: 'opened', url, ref: textField(r.body, 'ref') };
}

/** The initiate endpoint under a feature's guard key (shared with its other payments). */
export function cardInitiateEndpoint<Body extends CardInitiateBody>(
  guard: string,
): Endpoint<Body, CardInitiateOutcome, typeof CARD_INITIATE_PATH> {
  return endpoint<Body>()({ path: CARD_INITIATE_PATH, read: readCardInitiate, guard });
}
