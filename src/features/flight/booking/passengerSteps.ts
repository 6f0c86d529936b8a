// The passenger form's requests and steps: the offer confirmed with `flight-select` when passenger 1's
// screen opens, and a passenger added at "Next". No React here.
import { goTo, navigatorKey, page, pageRouteName } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { OFFLINE_TEXT } from '@/core/http/replyTexts';
import { signedInUser } from '@/core/session/user';
import { store } from '@/core/state/store';
import { submit } from '@/core/submit/submit';
import { flightSelect } from '../api';
import type { Passenger } from '../records/passenger';
import { monthDayYear } from '../search/flightSearch';
import {
  adultCount,
  childCount,
  FlightAmount,
  FlightBookingId,
  FlightSelectData,
  FlightTotalAmount,
  PassportBool,
  passengerListProvider,
} from '../state';
import {
  type FlightSelectOutcome,
  flightSelectBody,
  nextPassengerType,
  type PassengerType,
  placePassenger,
} from './booking';

export type Notice = { title: string; message: string };

/** What the screen does with the flight-select outcome: a notice to show, or the screen closes. */
export function applySelect(outcome: FlightSelectOutcome, close: () => void): Notice | null {
  if (outcome.kind !== 'selected') {
    displaySnackBarError(
      outcome.kind === 'unavailable'
        ? 'Flight is not avialiable at the momement.'
        : outcome.kind === 'offline'
          ? OFFLINE_TEXT
          : 'Flight is not avialiable at the momement',
    );
    close();
    return null;
  }
  if (outcome.passportRequired !== null) PassportBool.set(outcome.passportRequired);
  store.set(FlightBookingId, outcome.bookingId);
  store.set(FlightSelectData, outcome.selectData);
  store.set(FlightAmount, outcome.amountText);
  store.set(FlightTotalAmount, outcome.amount);
  return outcome.notice;
}

/** `_loadingCounter`: confirms the offer; the notice (or nothing) once answered. */
export function confirmOffer(selectData: string, routeKey: number, onBusy: (b: boolean) => void) {
  let notice: Notice | null = null;
  const close = () => navigatorKey.remove(routeKey);
  return submit(
    flightSelect,
    flightSelectBody(signedInUser().userId, selectData),
    (o) => {
      notice = applySelect(o, close);
    },
    { overlay: false, onBusy },
  ).then(() => notice);
}

export type Position = { position: number; passengers: number };

/** Adds passenger n in its place and opens the next passenger's screen, or the fare summary after the last. */
export function addPassenger(p: Passenger, { position, passengers }: Position): void {
  store.set(passengerListProvider, placePassenger(store.get(passengerListProvider), position, p));
  if (position < passengers) {
    const type: PassengerType = nextPassengerType(position, store.get(adultCount), store.get(childCount));
    // Each passenger's screen stands over the one before (goTo would not open a second of one name).
    const next = page('flight/booking/CustomerDetails', {
      selectData: '',
      position: position + 1,
      passengers,
      selects: false,
      type,
    });
    void navigatorKey.push({ page: next, name: pageRouteName(next) });
    return;
  }
  void goTo(page('flight/booking/ConfirmScreen'));
}

/** A picked date as the passenger's JSON writes it; "" for none. */
export function dateText(d: Date | null): string {
  return d ? monthDayYear(d) : '';
}
