/*
 * Shows one offer in full, with a block for the outbound trip and, when `hasReturnBlock` says so,
 * one for the return. "Continue Booking" then hands the offer to the passenger form in two ways:
 * the airline's logo, stops and name go through the store, while the select data and the passenger
 * count travel as page arguments. The fare rules open as a sheet over this page.
 */
import { Fragment } from 'react';
import { numformat } from '@/core/format/numbers';
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { store } from '@/core/state/store';
import { EmptyTab } from '@/core/ui/Placeholders';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { startBooking } from '../booking/booking';
import type { FlightModel } from '../records/offers';
import { AirlineName, FlightLogo, FlightStops } from '../state';
import { LegCard } from './LegCard';
import { hasReturnBlock, layoverTexts, offerPassengers, outbound, shown, tripHeading } from './offerText';
import '../flight.css';

/**
 * `which` is the index of the direction, 0 for outbound and 1 for return. It picks the flight
 * model, the heading and the layover wording together, so the three stay in step.
 */
function Trip({ offer, which }: { offer: FlightModel; which: 0 | 1 }) {
  // If the combination or the direction is missing, `legs` ends up undefined and is treated like
  // an empty list, which shows `EmptyTab`.
  const d = offer.FlightCombination?.FlightModels?.[which];
  const legs = d?.FlightLegs;
  const [stops, route, bags] = tripHeading(offer, which);
  return (
    <section className="kv-trip" aria-label={route}>
      <div className="kv-trip-head">
        <span>{stops}</span>
        <span className="kv-offer-strong">{route}</span>
        <span>{bags}</span>
      </div>
      {!legs || legs.length === 0 ? (
        <EmptyTab />
      ) : (
        legs.map((leg, i) => {
          // A layover lies between two legs, so the last leg has none: three legs give two strips.
          // `layoverTexts` can also return null between legs, when the leg names no layover place;
          // the strip is then drawn empty.
          const layover = i < legs.length - 1 ? layoverTexts(leg, which === 1) : null;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: legs have no identity of their own
            <Fragment key={i}>
              <LegCard leg={leg} logo={shown(d?.AirlineLogoUrl)} />
              {i < legs.length - 1 && (
                <div className="kv-layover">
                  {layover && (
                    <>
                      <span className="kv-offer-strong">{layover[0]}</span>
                      <span>{layover[1]}</span>
                    </>
                  )}
                </div>
              )}
            </Fragment>
          );
        })
      )}
    </section>
  );
}

/** "Continue Booking": a new booking of this offer, from its first passenger. */
function continueBooking(offer: FlightModel) {
  // The stored logo, stops and name are those of the outbound direction, also when the offer has a
  // return.
  const d = outbound(offer);
  store.set(FlightLogo, shown(d?.AirlineLogoUrl));
  store.set(FlightStops, shown(d?.Stops));
  store.set(AirlineName, shown(d?.AirlineName));
  startBooking();
  // `selects: true` goes with the first passenger's screen, where the offer is confirmed;
  // `addPassenger` opens the later ones with false and an empty `selectData`. With 3 passengers
  // the position runs 1, 2, 3, and the fare summary follows the third.
  void goTo(
    page('flight/booking/CustomerDetails', {
      selectData: shown(offer.SelectData),
      position: 1,
      passengers: offerPassengers(offer),
      selects: true,
      type: 'Adult',
    }),
  );
}

/** "Flight details": the price, route and airline, the fare rules, each trip's legs with their layovers. */
export default function FlightListing({ offer }: { offer: FlightModel }) {
  const d = outbound(offer);
  // Only an absent amount prints the word "null"; an amount of 0 is still formatted as a number.
  const amount = offer.FlightCombination?.Price?.Amount;
  return (
    <div className="kv-page kv-offer-page">
      <CustomAppBar title="Flight details" />
      <div className="kv-listing-head">
        <p className="kv-listing-price">{amount === undefined ? 'null' : numformat(amount)}</p>
        <p>{`${shown(d?.DepartureName)} ( ${shown(d?.DepartureCode)} )`}</p>
        <p aria-hidden>⇄</p>
        <p>{`${shown(d?.ArrivalName)} ( ${shown(d?.ArrivalCode)} )`}</p>
        <p className="kv-offer-strong">{shown(d?.AirlineName)}</p>
        <button
          type="button"
          className="kv-listing-rules"
          onClick={() =>
            void navigatorKey.push({
              page: page('flight/offers/Disclaimer', { rules: offer.FlightCombination?.FareRules }),
              kind: 'sheet',
            })
          }
        >
          {' Fare Rule '}
        </button>
      </div>
      <div className="kv-listing-body">
        <Trip offer={offer} which={0} />
        {hasReturnBlock(offer) && <Trip offer={offer} which={1} />}
        <button type="button" className="kv-button" onClick={() => continueBooking(offer)}>
          Continue Booking
        </button>
      </div>
    </div>
  );
}
