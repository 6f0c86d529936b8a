// The fare summary's requests: the booking, the card payment's start and its completion. No React here.
import { settings } from '@/core/config/settings';
import { goTo, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { type CompletionEnd, completionEnd, initiateCardPayment } from '@/core/payment/cardPayment';
import { tellPayment } from '@/core/purchase/purchase';
import { COULD_NOT_PROCESS } from '@/core/http/replyTexts';
import { signedInUser } from '@/core/session/user';
import { store } from '@/core/state/store';
import { submit } from '@/core/submit/submit';
import { flightBook, flightCardInitiate, flightPaymentCard } from '../api';
import { FlightAmount, FlightBookingId, FlightTotalAmount, primaryEmail, TicketingPnr } from '../state';
import { bookingBodyNow } from './booking';
import type { BookOutcome } from './payments';
import { bookingPaid } from './walletPayment';

export type BookingStatus = { text: string; busy: boolean; booked: boolean; retry: boolean };

export const START: BookingStatus = { text: 'Proceed TO PAYMENT', busy: false, booked: false, retry: false };
const SENDING: BookingStatus = {
  text: 'Booking Your Flight.. please wait a moment',
  busy: true,
  booked: false,
  retry: false,
};

/** What the summary shows after a booking reply. */
export function statusAfter(outcome: BookOutcome): BookingStatus {
  switch (outcome.kind) {
    case 'done':
      return {
        text: 'Booking Successful.. Please Proceed with Payment.',
        busy: false,
        booked: true,
        retry: false,
      };
    case 'refused':
      return {
        text: 'Booking Failed. An Error Occured... Please Try again later',
        busy: false,
        booked: true,
        retry: false,
      };
    case 'unknown':
    case 'pending':
      return {
        text: 'Your booking could not be confirmed. Please try again.',
        busy: false,
        booked: false,
        retry: true,
      };
    case 'declined':
    case 'offline':
      // Not booked, and told why: the booking may be sent again.
      return { ...START, retry: true };
  }
}

const isPaid = () => store.get(TicketingPnr) === 'successful';

/** The summary's words for a failure that has only a text. */
const snackFailure = (text: string) => displaySnackBarError(text);

/** `_loading2`: books the flight for the signed-in user; the status as it goes out and once answered. */
export function bookFlight(show: (s: BookingStatus) => void) {
  const userId = signedInUser().userId;
  return submit(
    flightBook,
    () => ({ body: bookingBodyNow(), user_id: userId, booking_id: store.get(FlightBookingId) }),
    (o) => {
      show(statusAfter(o));
      return tellPayment(flightBook, o, {
        done: () => {},
        refused: (text) => displaySnackBarError(text),
        failure: snackFailure,
      });
    },
    {
      overlay: false,
      gate: () => {
        show(SENDING);
        return true;
      },
    },
  );
}

/** `webCallCardPayment`: starts the card payment and opens the payment page (a guest pays as the guest id). */
export function webCallCardPayment(onBusy: (b: boolean) => void) {
  return initiateCardPayment(
    flightCardInitiate,
    (ref) => ({
      amount: store.get(FlightTotalAmount),
      user_id: signedInUser().userId || settings.guestUserId,
      email: store.get(primaryEmail),
      type: 'Flight',
      ref,
      url: `${settings.webAddress}/`,
      booking_id: store.get(FlightBookingId),
    }),
    (o) =>
      tellPayment(flightCardInitiate, o, {
        done: ({ url }) => void goTo(page('flight/booking/cardPayment', { url })),
        refused: ({ message }) => displaySnackBarError(message ?? COULD_NOT_PROCESS),
        failure: snackFailure,
      }),
    { overlay: false, onBusy, gate: () => !isPaid() },
  );
}

/** `webCall` of the card payment page: the completion, once the page has returned. */
export async function completeCardPayment(close: () => void): Promise<CompletionEnd> {
  const outcome = await submit(
    flightPaymentCard,
    () => ({
      amount: store.get(FlightAmount),
      userID: signedInUser().userId || settings.guestUserId,
      booking_id: store.get(FlightBookingId),
      body: bookingBodyNow(),
    }),
    (o) =>
      tellPayment(flightPaymentCard, o, {
        done: (paid) => bookingPaid(paid, close),
        refused: () => {},
        failure: snackFailure,
      }),
  );
  return completionEnd(outcome);
}
