/*
 * Draws one leg of a trip as a card, sending dates and times through `when` and the other texts
 * through `shown` or `durationText`. The logo is passed in because it belongs to the trip's
 * direction, not to the leg.
 */
import { FlightformatDate, FlightformatTime } from '@/core/format/dates';
import { NetworkImg } from '@/core/ui/Bits';
import type { FlightLegs } from '../records/offers';
import { durationText, shown } from './offerText';

/**
 * Gives "null" both for a missing time and for one the formatter turns into an empty string, so
 * the card has a word in that place either way. `f` is not called for a missing time.
 */
const when = (t: string | undefined, f: (d: string) => string) => (t === undefined ? 'null' : f(t) || 'null');

/** One flight of a trip: its dates, times, airports, carrier, cabin and flying time. */
export function LegCard({ leg, logo }: { leg: FlightLegs; logo: string }) {
  return (
    <div className="kv-leg-card">
      <div className="kv-leg-dates">
        <NetworkImg address={logo} />
        <span className="kv-leg-day">{when(leg.StartTime, FlightformatDate)}</span>
        <span aria-hidden>↓</span>
        <span className="kv-leg-day">{when(leg.EndTime, FlightformatDate)}</span>
      </div>
      <div className="kv-leg-body">
        <span className="kv-offer-strong">{when(leg.StartTime, FlightformatTime)}</span>
        <span>{shown(leg.DepartureName)}</span>
        <span>{`${shown(leg.OperatingCarrierName)} ${shown(leg.OperatingCarrier)}( ${shown(leg.FlightLegNumber)} )`}</span>
        <span>{`${shown(leg.CabinClassName)} ${shown(leg.BookingClass)} Class`}</span>
        <span aria-hidden>⇅</span>
        <span className="kv-offer-strong">{when(leg.EndTime, FlightformatTime)}</span>
        <span>{shown(leg.DestinationName)}</span>
        <span className="kv-leg-duration">{durationText(leg.Duration)}</span>
      </div>
    </div>
  );
}
