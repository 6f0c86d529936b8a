// The wallet payment sheet's tap: the checks in the sheet's order, then one payment of the booking.
import type { CheckStep } from '@/core/purchase/checks';
import { submitPurchase, tellPayment } from '@/core/purchase/purchase';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { store } from '@/core/state/store';
import { flightPaymentApp } from '../api';
import { FlightBookingId, FlightTotalAmount, TicketingPnr } from '../state';
import { bookingBodyNow } from './booking';
import type { FlightWalletBody, Paid, WalletOutcome } from './payments';

/** PIN present, PIN against `TCODE`, balance, identity flags; and never a booking already paid. */
export const WALLET_CHECKS: readonly CheckStep[] = [
  'pin',
  'pinCode',
  'funds',
  'identity',
  {
    name: 'paid',
    stop: () =>
      store.get(TicketingPnr) === 'successful'
        ? { check: 'paid', text: 'This booking is already paid.' }
        : null,
  },
];

export function walletBody(pin: string, username: string, userId: string): FlightWalletBody {
  return {
    body: bookingBodyNow(),
    Tcode: pin,
    username,
    userID: userId,
    amount: store.get(FlightTotalAmount),
    booking_id: store.get(FlightBookingId),
  };
}

/** A payment of the booking went through, from the wallet or a card: its words, the ticket, then close. */
export function bookingPaid({ message }: Paid, close: () => void): void {
  if (message) displaySnackBarSuccess(message);
  store.set(TicketingPnr, 'successful');
  close();
}

/** `webCall`: tells what the wallet payment came to; a success closes the sheet. */
function webCall(outcome: WalletOutcome, close: () => void) {
  return tellPayment(flightPaymentApp, outcome, {
    done: (paid) => bookingPaid(paid, close),
    refused: (text) => displaySnackBarError(text),
    failure: (text) => displaySnackBarError(text),
  });
}

/** "FLIGHT PAYMENT": the sheet's checks, then one payment of the booking from the wallet. */
export function payFromWallet(pin: string, close: () => void) {
  return submitPurchase(
    flightPaymentApp,
    { pin, amount: store.get(FlightTotalAmount), checks: WALLET_CHECKS },
    (username, userId) => walletBody(pin, username, userId),
    (o) => webCall(o, close),
  );
}
