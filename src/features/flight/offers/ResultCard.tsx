/*
 * Draws an offer as a card and, on a tap, stores its route and times before opening the details
 * page. Both the card and the tap read the outbound direction and take the times from its first
 * leg, so with several legs the end time is where the first one ends.
 */
import { formatTime } from '@/core/format/dates';
import { numformat } from '@/core/format/numbers';
import { goTo, page } from '@/core/navigation/navigator';
import { store } from '@/core/state/store';
import { NetworkImg } from '@/core/ui/Bits';
import type { FlightModel } from '../records/offers';
import { FlightEndTime, FlightStartTime, FromFlight, ToFlight, TripDuration } from '../state';
import { outbound, shown } from './offerText';

/** A tap on a result card: the chosen flight's route and times, then its details. */
function choose(o: FlightModel) {
  const d = outbound(o);
  const leg = d?.FlightLegs?.[0];
  // Each tap overwrites all five values, so the store describes the offer tapped last. The details
  // page does not depend on them for the offer itself, which it gets whole as an argument.
  store.set(FromFlight, shown(d?.DepartureName));
  store.set(ToFlight, shown(d?.ArrivalName));
  store.set(TripDuration, shown(d?.TripDuration));
  store.set(FlightStartTime, formatTime(leg?.StartTime ?? ''));
  store.set(FlightEndTime, formatTime(leg?.EndTime ?? ''));
  void goTo(page('flight/offers/FlightListing', { offer: o }));
}

/** The result card of an offer (shown only for offers the list can show): airline, first leg's times, price. */
export function ResultCard({ offer }: { offer: FlightModel }) {
  const d = outbound(offer);
  const leg = d?.FlightLegs?.[0];
  // The fallbacks below, such as an amount of 0, cover gaps the types allow; `listable` turns away
  // an offer without a price amount.
  const price = offer.FlightCombination?.Price;
  return (
    <button type="button" className="kv-offer-card" onClick={() => choose(offer)}>
      <span className="kv-offer-airline">
        <NetworkImg address={d?.AirlineLogoUrl ?? ''} />
        <span className="kv-offer-strong">{shown(d?.AirlineName)}</span>
        <span>{`${shown(d?.Airline)}(${shown(d?.Name)})`}</span>
      </span>
      <span className="kv-offer-times">
        <span className="kv-offer-strong">{`${formatTime(leg?.StartTime ?? '')} - ${formatTime(leg?.EndTime ?? '')}`}</span>
        <span>{`Duration :  ${shown(d?.TripDuration)}`}</span>
        <span>{`stops :  ${shown(d?.Stops)}`}</span>
      </span>
      <span className="kv-offer-price">
        <span>{shown(price?.CurrencyCode)}</span>
        <span className="kv-offer-strong">{numformat(price?.Amount ?? 0)}</span>
      </span>
    </button>
  );
}
