// The flight area's endpoints: what the screens call and the stand-in serves.
import { endpoint } from '@/core/http/endpoint';
import { cardInitiateEndpoint } from '@/core/payment/api';
import { type FlightSelectBody, readFlightSelect } from './booking/booking';
import {
  type FlightBookBody,
  type FlightCardBody,
  type FlightInitiateBody,
  type FlightWalletBody,
  readFlightBook,
  readFlightCard,
  readFlightWallet,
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

/** Books the chosen offer for its passengers (once per booking: the key is reused for its repeat). */
export const flightBook = endpoint<FlightBookBody>()({
  path: 'flight-book-app',
  read: readFlightBook,
  guard: 'flight-book',
});

/** Starts a card payment of the booking on the outside payment page. */
export const flightCardInitiate = cardInitiateEndpoint<FlightInitiateBody>(FLIGHT_PAYMENT);

/** Completes the booking's card payment once the payment page has returned. */
export const flightPaymentCard = endpoint<FlightCardBody>()({
  path: 'flight-payment-card',
  read: readFlightCard,
  guard: FLIGHT_PAYMENT,
  money: true,
  history: 'Transaction History',
});

/** Pays the booking from the wallet. */
export const flightPaymentApp = endpoint<FlightWalletBody>()({
  path: 'flight-payment-app',
  read: readFlightWallet,
  guard: FLIGHT_PAYMENT,
  money: true,
  history: 'Transaction History',
});
