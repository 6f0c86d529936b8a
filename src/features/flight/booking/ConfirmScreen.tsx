/*
 * Shows the chosen flight's fare from the shared cells and drives the last steps of a booking. For
 * a signed-in user the booking goes out by itself, and its progress comes back through `show` as a
 * status that picks between a spinner, a retry button and the payment buttons. The card payment is
 * started from here, while the wallet payment opens in its own sheet. Once `TicketingPnr` reads
 * 'successful', the paid view replaces all of these.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { weekdayDate } from '@/core/format/dates';
import { numformat } from '@/core/format/numbers';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { useSignedInUser } from '@/core/session/user';
import { store } from '@/core/state/store';
import { loader, NetworkImg } from '@/core/ui/Bits';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { passengerTileParts } from '../search/flightSearch';
import {
  AirlineName,
  adultCount,
  childCount,
  DepartureDate,
  departureCode,
  detinationCode,
  FlightEndTime,
  FlightLogo,
  FlightStartTime,
  FlightStops,
  FlightTotalAmount,
  FromFlight,
  infantCount,
  passengerListProvider,
  primaryEmail,
  TicketingPnr,
  ToFlight,
  TripDuration,
} from '../state';
import { type BookingStatus, bookFlight, START, webCallCardPayment } from './confirmSteps';
import '../flight.css';

/**
 * Nothing is awaited here: a sign-in changes `userId` in the screen below the sheet, and that
 * screen's effect then sends the booking.
 */
function openLogin() {
  void navigatorKey.push({
    page: page('account/login/LoginPage', { origin: 'FLightConfirmationScreen' }),
    kind: 'sheet',
    heightFraction: 0.9,
  });
}

/** "Fare Sumamry": the chosen flight, the booking for a signed-in user, then the card or wallet payment. */
export default function ConfirmScreen() {
  const t = {
    from: useAtomValue(FromFlight),
    to: useAtomValue(ToFlight),
    airline: useAtomValue(AirlineName),
    logo: useAtomValue(FlightLogo),
    start: useAtomValue(FlightStartTime),
    end: useAtomValue(FlightEndTime),
    duration: useAtomValue(TripDuration),
    stops: useAtomValue(FlightStops),
    fromCode: useAtomValue(departureCode),
    toCode: useAtomValue(detinationCode),
  };
  const { userId, loggedIn } = useSignedInUser();
  const total = useAtomValue(FlightTotalAmount);
  const departure = useAtomValue(DepartureDate);
  const adults = useAtomValue(adultCount);
  const children = useAtomValue(childCount);
  const infants = useAtomValue(infantCount);
  const paid = useAtomValue(TicketingPnr) === 'successful';
  const [status, setStatus] = useState<BookingStatus>(START);
  const [paying, setPaying] = useState(false);
  // Tells late answers whether the screen is still there. Both the booking and the card payment
  // report back after awaits and may outlive it.
  const shown = useRef(true);
  // The empty dependency list keeps `show` the same function on every render, so the booking
  // effect that depends on it re-runs only for a new `userId`.
  const show = useCallback((s: BookingStatus) => {
    if (shown.current) setStatus(s);
  }, []);
  // `shown` is set again here because a repeated mount would otherwise keep the false left by the
  // cleanup. Effects run in the order they are declared, so on opening the first passenger's
  // e-mail is in its cell before the effect below calls `bookFlight`.
  useEffect(() => {
    shown.current = true;
    store.set(primaryEmail, store.get(passengerListProvider)[0]?.Email ?? '');
    return () => {
      shown.current = false;
    };
  }, []);
  // The booking goes out once for a signed-in user: when the screen opens, or after a sign-in in the sheet.
  const bookedFor = useRef<string | null>(null);
  // The id is noted before the call, so a second run of the effect while the booking is unanswered
  // sends nothing. An empty id never books. Going from '' to 'KV1' sends one booking, and a re-run
  // with 'KV1' returns early. "Try again" calls `bookFlight` directly and so passes this check.
  useEffect(() => {
    if (userId === '' || bookedFor.current === userId) return;
    bookedFor.current = userId;
    void bookFlight(show);
  }, [userId, show]);

  // A guest has to answer the dialog first. Choosing 'login' ends this attempt, so after signing
  // in the user taps the button again. A dialog closed without a choice matches neither value and
  // starts no payment.
  const card = async () => {
    if (!loggedIn) {
      const choice = await navigatorKey.push({ page: page('flight/booking/CardOptions'), kind: 'dialog' });
      if (choice === 'login') return openLogin();
      if (choice !== 'proceed') return;
    }
    // `paying` puts the spinner in place of the payment buttons, so the card button cannot be
    // tapped twice during a payment.
    void webCallCardPayment((b) => shown.current && setPaying(b));
  };
  // A guest goes straight to the login sheet, without the recommendation dialog: unlike the card,
  // the wallet cannot be used as a guest.
  const wallet = () =>
    loggedIn
      ? void navigatorKey.push({ page: page('flight/booking/FlightWalletPayment'), kind: 'sheet' })
      : openLogin();

  // Below the fare, a running step wins over a retry, and a retry over the payment buttons, so
  // nobody can pay while the booking is pending or has to be repeated. In the traveller list the
  // tile helper gets '' for its first part, which `slice(1)` drops; the leading ", " of the others
  // goes too, as each has its own line.
  return (
    <div className="kv-page kv-passenger-page">
      <CustomAppBar title="Fare Sumamry" />
      <div className="kv-passenger-body kv-fare">
        <div className="kv-fare-row">
          <strong>{`${t.from} - ${t.to}  `}</strong>
          <span className="kv-fare-right">
            <span>{t.airline}</span>
            <span>{`   ${weekdayDate(departure, false)}`}</span>
          </span>
        </div>
        <div className="kv-fare-row">
          <NetworkImg address={t.logo} />
          <span className="kv-fare-col">
            <span>{t.start}</span>
            <span>{t.fromCode}</span>
          </span>
          <span className="kv-fare-col">
            <span>{t.duration}</span>
            <span>{`Stops: ${t.stops}`}</span>
          </span>
          <span className="kv-fare-col">
            <span>{t.end}</span>
            <span>{t.toCode}</span>
          </span>
        </div>
        <hr />
        <div className="kv-fare-row">
          <span>Traveller(s)</span>
          <span>{numformat(total)}</span>
        </div>
        <div className="kv-fare-col" data-testid="fare-travellers">
          {passengerTileParts('', adults, children, infants)
            .slice(1)
            .map((p) => (
              <span key={p}>{p.replace(/^, /, '')}</span>
            ))}
        </div>
        <hr />
        <div className="kv-fare-row">
          <span>TotalAmount</span>
          <strong>{numformat(total)}</strong>
        </div>
        <hr />
        {paid ? (
          <>
            <div className="kv-fare-paid">Booking : Successful</div>
            <button
              type="button"
              className="kv-button"
              onClick={() =>
                navigatorKey.pushReplacement({ page: page('home/shell/Dashboard'), name: '/Dashboard' })
              }
            >
              Close Screen
            </button>
          </>
        ) : (
          <>
            <p className="kv-fare-status">{status.text}</p>
            {status.busy || paying ? (
              loader()
            ) : status.retry ? (
              <button type="button" className="kv-button" onClick={() => void bookFlight(show)}>
                Try again
              </button>
            ) : (
              <>
                <button type="button" className="kv-button" onClick={() => void card()}>
                  {'CARD, USSD, or Bank Transfer (With Extra Fee) '}
                </button>
                <hr />
                <p className="kv-fare-recommended">Recommended</p>
                <button type="button" className="kv-button" onClick={wallet}>
                  {loggedIn ? 'KIVORA WALLET' : 'Please Login to Use Kivora Wallet'}
                </button>
              </>
            )}
          </>
        )}
      </div>
    </div>
  );
}
