// The booking and the two ways to pay for it: the request bodies and what each reply means. A booking or a
// payment whose reply does not say what became of it is an unknown outcome (its repeat reuses the key).
// No React here.
import { readCommon, text, textField } from '@/core/http/read';
import { isObject, type Reply } from '@/core/http/reply';
import type { CardInitiateBody } from '@/core/payment/api';
import type { BookingBody } from './booking';

export type FlightBookBody = { body: BookingBody; user_id: string; booking_id: string };

export type FlightInitiateBody = CardInitiateBody & { booking_id: string };

export type FlightCardBody = {
  /** `FlightAmount`: "NGN 18500.0". */
  amount: string;
  userID: string;
  booking_id: string;
  body: BookingBody;
};

export type FlightWalletBody = {
  body: BookingBody;
  Tcode: string;
  username: string;
  userID: string;
  amount: number;
  booking_id: string;
};

export type BookOutcome =
  { kind: 'booked' } | { kind: 'refused'; message: string | null } | { kind: 'unknown' };

export type PaymentOutcome =
  | { kind: 'paid'; message: string | null }
  | { kind: 'refused'; message: string | null }
  /** 404: "Erorr Connecting to server". */
  | { kind: 'notFound' }
  | { kind: 'unknown' };

/** A 200 body that says it failed: `status` false, "false" or "failed". */
function saysFailed(body: Record<string, unknown>): boolean {
  const s = text(body['status']) ?? (body['status'] === false ? 'false' : null);
  return s !== null && ['false', 'failed'].includes(s.toLowerCase());
}

/** `flight-book-app`: booked on a 200 JSON object that does not say it failed; 422 refused; else unknown. */
export function readFlightBook(reply: Reply): BookOutcome {
  const r = readCommon(reply, { money: true, own: [422] });
  if (r.kind !== 'answered') return { kind: 'unknown' };
  if (r.status === 422) return { kind: 'refused', message: textField(r.body, 'message') };
  return r.status === 200 && isObject(r.body) && !saysFailed(r.body)
    ? { kind: 'booked' }
    : { kind: 'unknown' };
}

/** `flight-payment-card`: paid on a 200 JSON object that does not say it failed; 422 refused; else unknown. */
export function readFlightCard(reply: Reply): PaymentOutcome {
  const r = readCommon(reply, { money: true, own: [422] });
  if (r.kind !== 'answered') return { kind: 'unknown' };
  if (r.status === 422) return { kind: 'refused', message: textField(r.body, 'message') };
  return r.status === 200 && isObject(r.body) && !saysFailed(r.body)
    ? { kind: 'paid', message: textField(r.body, 'message') }
    : { kind: 'unknown' };
}

/** `flight-payment-app`: paid on a 200 whose `status` is true, "true" or "success"; 404 and 422 answered. */
export function readFlightWallet(reply: Reply): PaymentOutcome {
  const r = readCommon(reply, { money: true, own: [404, 422] });
  if (r.kind !== 'answered') return { kind: 'unknown' };
  if (r.status === 404) return { kind: 'notFound' };
  if (r.status === 422) return { kind: 'refused', message: textField(r.body, 'message') };
  const status = isObject(r.body) ? r.body['status'] : undefined;
  const paid =
    status === true || (typeof status === 'string' && ['true', 'success'].includes(status.toLowerCase()));
  return r.status === 200 && paid
    ? { kind: 'paid', message: textField(r.body, 'message') }
    : { kind: 'unknown' };
}
