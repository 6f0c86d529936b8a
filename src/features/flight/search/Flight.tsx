/*
 * Shows the flight search form and starts the search. The route, dates, cabin and passenger counts
 * live in shared atoms; the form only reads them, and the sheets and pages it opens are where they
 * are picked. The trip type, by contrast, is the form's own state and is handed to the calendar
 * and the search as an argument. Pressing the find button first checks the route and then runs
 * webCall, which reports back through callbacks that respect whether the form is still mounted.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { weekdayDate } from '@/core/format/dates';
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { store } from '@/core/state/store';
import { svgIcon } from '@/core/ui/Bits';
import { ActionButton } from '@/core/ui/Buttons';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import {
  adultCount,
  childCount,
  DepartureDate,
  FlightCabin,
  FlightType,
  FromFlight,
  infantCount,
  RetureDate,
  searchProvider,
  ToFlight,
} from '../state';
import { passengerTileParts, type SearchType, searchStop } from './flightSearch';
import { webCall } from './searchCall';
import { useAirports } from './useAirports';
import '@/core/ui/form.css';
import '../flight.css';

/** Opens the airport sheet for one side, from an empty search text. */
function openAirports(side: 'FROM' | 'TO') {
  store.set(searchProvider, '');
  // The page is pushed without parameters, so the side being picked is recorded only in this atom.
  // It is set before the push so that the sheet finds it from its first render.
  store.set(FlightType, side);
  // The push is not awaited and its result is not used: the form shows a new airport because it
  // subscribes to FromFlight and ToFlight.
  void navigatorKey.push({ page: page('flight/search/SelectFrom'), kind: 'sheet', heightFraction: 0.9 });
}

/**
 * The trip type goes along as a page parameter because it is local to the form and in no shared
 * atom. Both date rows open this same sheet, with nothing to say which of them was tapped.
 */
function openCalendar(searchType: SearchType) {
  void navigatorKey.push({ page: page('flight/search/Mycalender', { searchType }), kind: 'sheet' });
}

/** "Flight Booking": the route, the trip type, the dates, the passengers and cabin, then "FIND FLIGHT". */
export default function Flight() {
  useAirports(); // the airport list loads as soon as the form opens
  const from = useAtomValue(FromFlight);
  const to = useAtomValue(ToFlight);
  const departure = useAtomValue(DepartureDate);
  const returning = useAtomValue(RetureDate);
  const cabin = useAtomValue(FlightCabin);
  const adults = useAtomValue(adultCount);
  const children = useAtomValue(childCount);
  const infants = useAtomValue(infantCount);
  // Being component state, this starts at 'Oneway' on every mount, while the airports and dates in
  // the atoms outlive the form.
  const [searchType, setSearchType] = useState<SearchType>('Oneway');
  const [busy, setBusy] = useState(false);
  // Tells whether the form is mounted. It is a ref because the callbacks given to webCall can run
  // long after the render that created them and must see the present value, not a captured one.
  const shown = useRef(true);
  useEffect(() => {
    // Setting this again matters when React reruns effects, as Strict Mode does in development:
    // the cleanup has already made it false, and without this line the busy state would never
    // change.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const find = () => {
    // A non-empty text is the reason the search cannot start. It is shown and the function returns
    // before webCall, so the button does not turn busy.
    const stop = searchStop(from, to);
    if (stop) {
      displaySnackBarError(stop);
      return;
    }
    // The second argument switches the button's busy state and does nothing once the form is gone.
    // The third lets the search ask, at any later moment, whether the form is still there.
    void webCall(
      searchType,
      (b) => shown.current && setBusy(b),
      () => shown.current,
    );
  };

  // Only decides whether the return row is drawn. Going back to one way leaves the RetureDate atom
  // as it was, so the same date reappears when round trip is chosen again.
  const roundTrip = searchType === 'Return';
  return (
    <div className="kv-page kv-flight-page">
      <CustomAppBar title="Flight Booking" />
      <div className="kv-flight-panel">
        <div className="kv-flight-head">
          <span>Flight Booking</span>
          <span>NGN</span>
        </div>
        <div className="kv-flight-card kv-flight-route">
          {svgIcon('assets/svg/point.svg', 'calc(40px * var(--kv-sw, 1))')}
          <div className="kv-flight-sides">
            <button type="button" className="kv-flight-tile" onClick={() => openAirports('FROM')}>
              <span className="kv-flight-label">From</span>
              <span className="kv-flight-value">{from === '' ? 'Enter Destination' : from}</span>
            </button>
            <button type="button" className="kv-flight-tile" onClick={() => openAirports('TO')}>
              <span className="kv-flight-label">Destination</span>
              <span className="kv-flight-value">{to === '' ? 'Enter Destination' : to}</span>
            </button>
          </div>
        </div>
        <div className="kv-flight-trip" role="radiogroup" aria-label="Trip type">
          {(['Oneway', 'Return'] as const).map((t) => (
            <button
              key={t}
              type="button"
              role="radio"
              aria-checked={searchType === t}
              className={searchType === t ? 'kv-flight-pill kv-flight-pill-on' : 'kv-flight-pill'}
              onClick={() => setSearchType(t)}
            >
              {t === 'Oneway' ? 'One Way' : 'Round Trip'}
            </button>
          ))}
        </div>
        <div className="kv-flight-card kv-flight-dates">
          <button type="button" className="kv-flight-row" onClick={() => openCalendar(searchType)}>
            {svgIcon('assets/svg/calender.svg', 25, 'var(--kv-primary-gold)')}
            <span className="kv-flight-label">Departure Date</span>
            <span className="kv-flight-date">{weekdayDate(departure)}</span>
          </button>
          {roundTrip && (
            <button
              type="button"
              className="kv-flight-row kv-flight-fade"
              onClick={() => openCalendar(searchType)}
            >
              {svgIcon('assets/svg/calender.svg', 25, 'var(--kv-primary-gold)')}
              <span className="kv-flight-label">Return Date</span>
              <span className="kv-flight-date">{weekdayDate(returning)}</span>
            </button>
          )}
        </div>
        <button
          type="button"
          className="kv-flight-card kv-flight-row"
          onClick={() => void goTo(page('flight/search/FlightChangeNumber'))}
        >
          {svgIcon('assets/svg/user.svg', 35, 'var(--kv-primary-gold)')}
          <span className="kv-flight-label">Passenger(s) &amp; Class</span>
          <span className="kv-flight-date" data-testid="flight-passengers">
            {passengerTileParts(cabin, adults, children, infants).map((p) => (
              <span key={p}>{p}</span>
            ))}
          </span>
        </button>
        <ActionButton busy={busy} onClick={find} className="kv-flight-find">
          FIND FLIGHT
        </ActionButton>
      </div>
    </div>
  );
}
