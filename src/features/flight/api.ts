// The flight area's endpoints: what the screens call and the stand-in serves.
import { endpoint } from '@/core/http/endpoint';
import { cardInitiateEndpoint } from '@/core/payment/api';
import { paymentEndpoint } from '@/core/purchase/paymentReply';
import { type FlightSelectBody, readFlightSelect } from './booking/booking';
import {
  bookRule,
  cardCompletionRule,
  type FlightBookBody,
  type FlightCardBody,
  type FlightInitiateBody,
  type FlightWalletBody,
  walletRule,
} from './booking/payments';
import { type FlightSearchBody, readFlightSearch } from './search/flightSearch';

/** The offers for a route, dates, passengers and cabin; one search at a time. */
export const flightSearch = endpoint<FlightSearchBody>()({
  path: 'flight-search',
  read: readFlightSearch,
  guard: 'flight-search',
});

/** Confirms the chosen offer: its booking id, price and whether passports are needed. Books nothing. */
export const flightSelect = endpoint<FlightSelectBody>()({ path: 'flight-select', read: readFlightSelect });

// The booking and its payments. The card start, the card completion and the wallet payment share one
// guard: while one of them is unanswered no other payment of a booking is sent.
const FLIGHT_PAYMENT = 'flight-payment';

/** Where the user checks a booking or a payment of one that was not confirmed. */
const HISTORY = 'Transaction History';

/** Books the chosen offer for its passengers (once per booking: the key is reused for its repeat). */
export const flightBook = paymentEndpoint<FlightBookBody>()({
  path: 'flight-book-app',
  guard: 'flight-book',
  history: HISTORY,
  rule: bookRule,
});

/** Starts a card payment of the booking on the outside payment page. */
export const flightCardInitiate = cardInitiateEndpoint<FlightInitiateBody>(FLIGHT_PAYMENT, {
  history: HISTORY,
});

/** Completes the booking's card payment once the payment page has returned. */
export const flightPaymentCard = paymentEndpoint<FlightCardBody>()({
  path: 'flight-payment-card',
  guard: FLIGHT_PAYMENT,
  history: HISTORY,
  rule: cardCompletionRule,
});

/** Pays the booking from the wallet. */
export const flightPaymentApp = paymentEndpoint<FlightWalletBody>()({
  path: 'flight-payment-app',
  guard: FLIGHT_PAYMENT,
  history: HISTORY,
  rule: walletRule,
});
