// The offer list's and the details' decisions: which offers can be shown, the airline groups and the texts
// built from an offer. An absent value is shown as the word null. No React here.
import { parseDate } from '@/core/format/dates';
import type { FlightLegs, FlightModel, FlightModels } from '../records/offers';

/** A value as the screens show it: absent values as the word null. */
export function shown(v: string | number | boolean | null | undefined): string {
  return v === undefined || v === null ? 'null' : String(v);
}

/** The outbound direction of an offer. */
export function outbound(o: FlightModel): FlightModels | undefined {
  return o.FlightCombination?.FlightModels?.[0];
}

const isDateTime = (t: string | undefined) => t !== undefined && !Number.isNaN(parseDate(t).getTime());

/**
 * Whether the list can show an offer: an airline name, a logo address and a duration, a first leg whose
 * times are date-times, and a price with its currency and amount.
 */
export function listable(o: FlightModel): boolean {
  const d = outbound(o);
  const leg = d?.FlightLegs?.[0];
  const price = o.FlightCombination?.Price;
  return (
    d?.AirlineName !== undefined &&
    d.AirlineLogoUrl !== undefined &&
    d.TripDuration !== undefined &&
    isDateTime(leg?.StartTime) &&
    isDateTime(leg?.EndTime) &&
    price?.Amount !== undefined &&
    price.CurrencyCode !== undefined
  );
}

/** The offers by airline name (compared exactly), airlines in the order first met, offers in list order. */
export function groupByAirline(offers: readonly FlightModel[]): [string, FlightModel[]][] {
  const groups = new Map<string, FlightModel[]>();
  for (const o of offers) {
    const name = outbound(o)?.AirlineName;
    if (name === undefined) continue;
    const group = groups.get(name) ?? [];
    group.push(o);
    groups.set(name, group);
  }
  return [...groups];
}

/** The link under an airline's card: " +3 Skyline Air flights". */
export function moreFlightsText(airline: string, count: number): string {
  return ` +${count} ${airline} flights`;
}

/** "hh" + "H:" + "mm" + "M": the first two and the fourth and fifth characters; a shorter text as it is. */
function hoursMinutes(t: string | undefined, between: string): string {
  if (t === undefined) return 'null';
  if (t.length < 5) return t;
  return `${t.slice(0, 2)}${between}${t.slice(3, 5)}M`;
}

/** A leg's flying time: "02H : 05M". */
export function durationText(duration: string | undefined): string {
  return hoursMinutes(duration, 'H : ');
}

/** The layover after a leg, or null for none: ["01H:45M Layover", "at Enugu"]. */
export function layoverTexts(leg: FlightLegs, returnBlock: boolean): [string, string] | null {
  if (leg.Layover === undefined) return null;
  return [`${hoursMinutes(leg.LayoverDuration, 'H:')} Layover${returnBlock ? ' ' : ''}`, `at ${leg.Layover}`];
}

/** The fare-rule sheet's text: "[rule 1, rule 2]", or null without a list. */
export function fareRulesText(rules: readonly string[] | undefined): string {
  return rules === undefined ? 'null' : `[${rules.join(', ')}]`;
}

/** The heading of a trip block: stops, "Departure Trip (LOS - ABV)" or "Return Trip (ABV - LOS )", bags. */
export function tripHeading(o: FlightModel, which: 0 | 1): [string, string, string] {
  const out = outbound(o);
  const d = o.FlightCombination?.FlightModels?.[which];
  const route =
    which === 0
      ? `Departure Trip (${shown(out?.DepartureCode)} - ${shown(out?.ArrivalCode)})`
      : `Return Trip (${shown(out?.ArrivalCode)} - ${shown(out?.DepartureCode)} )`;
  return [`${shown(d?.Stops)} Stop(s)`, route, `${shown(d?.FreeBaggage?.BagCount)} Bag(s) `];
}

/** Whether the details show a return block: exactly two directions. */
export function hasReturnBlock(o: FlightModel): boolean {
  return o.FlightCombination?.FlightModels?.length === 2;
}

/** The passengers of an offer: adults + children + infants (absent counts as 0). */
export function offerPassengers(o: FlightModel): number {
  const c = o.FlightCombination;
  return (c?.Adults ?? 0) + (c?.Children ?? 0) + (c?.Infants ?? 0);
}
