// `webCall` of the search form: one search at a time, every outcome told, the offers handed to the list.
import { goTo, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { COULD_NOT_PROCESS, NOT_FOUND_TEXT, OFFLINE_TEXT } from '@/core/http/replyTexts';
import { signedInUser } from '@/core/session/user';
import { store } from '@/core/state/store';
import { kv } from '@/core/storage/stores';
import { submit } from '@/core/submit/submit';
import { openResultDialog } from '@/core/ui/ResultDialog';
import { flightSearch } from '../api';
import {
  adultCount,
  childCount,
  DepartureDate,
  departureCode,
  detinationCode,
  FlightCabin,
  FlightDate,
  infantCount,
  RetureDate,
} from '../state';
import { flightSearchBody, type FlightSearchOutcome, monthDayYear, type SearchType } from './flightSearch';

/**
 * Takes a snapshot of the form's cells at the moment it is called; only the trip type comes from
 * the caller, as it has no cell here.
 */
export function searchBodyNow(searchType: SearchType) {
  return flightSearchBody({
    searchType,
    from: store.get(departureCode),
    to: store.get(detinationCode),
    departure: store.get(DepartureDate),
    returning: store.get(RetureDate),
    adults: store.get(adultCount),
    children: store.get(childCount),
    infants: store.get(infantCount),
    cabin: store.get(FlightCabin),
    userId: signedInUser().userId,
  });
}

/**
 * `stillShown` is asked only for offers; the other outcomes show their snack bar whether or not
 * the form is still there.
 */
async function tell(outcome: FlightSearchOutcome, stillShown: () => boolean): Promise<void> {
  switch (outcome.kind) {
    case 'notFound':
      return displaySnackBarError(NOT_FOUND_TEXT);
    case 'invalid':
      return displaySnackBarError(outcome.message ?? COULD_NOT_PROCESS);
    case 'offline':
      return displaySnackBarError(OFFLINE_TEXT);
    case 'failed':
      return displaySnackBarError(COULD_NOT_PROCESS);
    case 'offers': {
      // A reply to a form that has gone opens nothing and writes nothing.
      if (!stillShown()) return;
      // The search date and head count are stored before anything opens, so the offers screen can
      // rely on them. They are written for an empty result too.
      store.set(FlightDate, monthDayYear(store.get(DepartureDate)));
      // Infants count as persons here: 2 adults, 1 child and 1 infant store 4.
      await kv.setInt(
        'totalFlightPerson',
        store.get(adultCount) + store.get(childCount) + store.get(infantCount),
      );
      if (outcome.offers.length > 0) {
        // Not awaited, so `tell` ends without waiting for the offers screen, whereas the dialog
        // below is awaited.
        void goTo(page('flight/offers/SelectFlight', { offers: outcome.offers }));
        return;
      }
      await openResultDialog({
        title: 'No current Flight',
        text: 'No current Flight to such Location at the stated Date',
        button: 'Cancel, Try again',
      });
    }
  }
}

/** Sends the search; answers nothing while one is unanswered. */
export function webCall(searchType: SearchType, onBusy: (busy: boolean) => void, stillShown: () => boolean) {
  // The body is passed as a function, so the cells are read when `submit` calls it. The outcome
  // then goes to `tell`, and `onBusy` lets the form show progress in place of an overlay.
  return submit(
    flightSearch,
    () => searchBodyNow(searchType),
    (o) => tell(o, stillShown),
    {
      overlay: false,
      onBusy,
    },
  );
}
