// The booking and the two ways to pay for it: the request bodies and what each reply means. A booking or a
// payment whose reply does not say what became of it is not confirmed (its repeat reuses the key).
// No React here.
import { isObject } from '@/core/http/reply';
import type { CardInitiateBody } from '@/core/payment/api';
import {
  messageOf,
  type PaymentOutcome,
  type PaymentRule,
  readableReply,
  saysSuccess,
} from '@/core/purchase/paymentReply';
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

/** The booking's named refusal (422): what its snackbar says. */
export const BOOKING_REFUSED = 'An Error Occured.';

/** The wallet payment's named refusal (404). */
export const WALLET_NOT_FOUND = 'Erorr Connecting to server';

/** A payment went through: the reply's message, for the success snackbar. */
export type Paid = { message: string | null };

/**
 * `flight-book-app`: the reply's content is not used, so any readable JSON object that says no failure is
 * the booking made; a 422 is its refusal; anything else is not confirmed.
 */
export const bookRule: PaymentRule<true, string> = {
  done: (a) => (readableReply(a, 'json') ? true : null),
  refused: (a) => (a.status === 422 ? BOOKING_REFUSED : null),
};

/**
 * `flight-payment-card`: a 200 JSON object carrying the message its success snackbar shows, and saying no
 * failure; it names no refusal of its own (a 4xx is declined with its message).
 */
export const cardCompletionRule: PaymentRule<Paid, never> = {
  done: (a) => {
    const message = messageOf(a);
    return message !== null && readableReply(a, 'json') ? { message } : null;
  },
};

/** `flight-payment-app`: an object that says success (`status` true or "success"); a 404 is its refusal. */
export const walletRule: PaymentRule<Paid, string> = {
  done: (a) => (isObject(a.body) && saysSuccess(a.body) ? { message: messageOf(a) } : null),
  refused: (a) => (a.status === 404 ? WALLET_NOT_FOUND : null),
};

export type BookOutcome = PaymentOutcome<true, string>;
export type WalletOutcome = PaymentOutcome<Paid, string>;
