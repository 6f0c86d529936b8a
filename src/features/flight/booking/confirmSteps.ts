// The fare summary's requests: the booking, the card payment's start and its completion. No React here.
import { settings } from '@/core/config/settings';
import { goTo, page } from '@/core/navigation/navigator';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { type CompletionEnd, INITIATE_UNCONFIRMED, initiateCardPayment } from '@/core/payment/cardPayment';
import { openUnconfirmedDialog } from '@/core/purchase/purchase';
import { signedInUser } from '@/core/session/user';
import { store } from '@/core/state/store';
import { unconfirmedText } from '@/core/submit/attempts';
import { submit } from '@/core/submit/submit';
import { flightBook, flightCardInitiate, flightPaymentCard } from '../api';
import { FlightAmount, FlightBookingId, FlightTotalAmount, primaryEmail, TicketingPnr } from '../state';
import { bookingBodyNow } from './booking';
import type { BookOutcome } from './payments';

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
    case 'booked':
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
      return {
        text: 'Your booking could not be confirmed. Please try again.',
        busy: false,
        booked: false,
        retry: true,
      };
  }
}

const isPaid = () => store.get(TicketingPnr) === 'successful';

/** `_loading2`: books the flight for the signed-in user; the status as it goes out and once answered. */
export function bookFlight(show: (s: BookingStatus) => void) {
  const userId = signedInUser().userId;
  return submit(
    flightBook,
    () => ({ body: bookingBodyNow(), user_id: userId, booking_id: store.get(FlightBookingId) }),
    (o) => {
      if (o.kind === 'refused') displaySnackBarError('An Error Occured.');
      show(statusAfter(o));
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
    (o) => {
      if (o.kind === 'opened') void goTo(page('flight/booking/cardPayment', { url: o.url }));
      else if (o.kind === 'refused') displaySnackBarError(o.message ?? 'Your request could not be processed');
      else displaySnackBarError(INITIATE_UNCONFIRMED);
    },
    { overlay: false, onBusy, gate: () => !isPaid() },
  );
}

/** `webCall` of the card payment page: the completion, once the page has returned. */
export async function completeCardPayment(close: () => void): Promise<CompletionEnd> {
  let end: CompletionEnd = 'notSent';
  await submit(
    flightPaymentCard,
    () => ({
      amount: store.get(FlightAmount),
      userID: signedInUser().userId || settings.guestUserId,
      booking_id: store.get(FlightBookingId),
      body: bookingBodyNow(),
    }),
    async (o) => {
      if (o.kind === 'paid') {
        if (o.message) displaySnackBarSuccess(o.message);
        store.set(TicketingPnr, 'successful');
        close();
        end = 'completed';
      } else if (o.kind === 'unknown') {
        end = 'unknown';
        void openUnconfirmedDialog(unconfirmedText(flightPaymentCard.history));
      } else {
        end = 'refused';
        if (o.kind === 'refused' && o.message) displaySnackBarError(o.message);
      }
    },
  );
  return end;
}
