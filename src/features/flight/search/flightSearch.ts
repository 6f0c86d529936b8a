// The flight search form's decisions: the passengers tile, the checks before a search, the request body
// and what its reply means. No React here.
import { settings } from '@/core/config/settings';
import { readCommon } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import { type FlightModel, readOffers } from '../records/offers';

export type SearchType = 'Oneway' | 'Return';

/**
 * Each text ends in its own comma and blank because the tile's parts are joined with nothing
 * between them.
 */
const CABINS: Record<string, string> = {
  Y: 'Economy, ',
  W: 'Premium Economy, ',
  C: 'Business Class, ',
  F: 'First Class, ',
};

/** The parts of the "Passenger(s) & Class" line, in order. */
export function passengerTileParts(
  cabin: string,
  adults: number,
  children: number,
  infants: number,
): string[] {
  // A cabin code outside the table adds an empty part instead of "undefined". Cabin C with 2
  // adults, 1 child and 0 infants joins to "Business Class, 2 Adult(s), 1 Child"; zero children or
  // infants add no part.
  const parts = [CABINS[cabin] ?? '', `${adults} Adult(s)`];
  if (children === 1) parts.push(`, ${children} Child`);
  else if (children > 1) parts.push(`, ${children} Children`);
  if (infants > 0) parts.push(`, ${infants} Infant(s)`);
  return parts;
}

/** The first check that stops a search, or null. */
export function searchStop(from: string, to: string): string | null {
  if (from === '') return 'Please select Departure city';
  if (to === '') return 'Please select Destination city.';
  return null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** MM/dd/yyyy in local time. */
export function monthDayYear(d: Date): string {
  // `getMonth` counts from 0, hence the 1 added: 15 June 2030 gives "06/15/2030".
  return `${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}/${String(d.getFullYear()).padStart(4, '0')}`;
}

export type Itinerary = { Departure: string; Destination: string; DepartureDate: string };

/**
 * The counts travel as texts, not numbers, and the property order built in `flightSearchBody` is
 * checked by a test, so keep both when changing it.
 */
export type FlightSearchBody = {
  body: {
    FlightSearchType: SearchType;
    Adults: string;
    Children: string;
    Infants: string;
    Ticketclass: string;
    TargetCurrency: 'NGN';
    Itineraries: Itinerary[];
  };
  user_id: string;
};

export type SearchChoices = {
  searchType: SearchType;
  from: string;
  to: string;
  departure: Date;
  returning: Date;
  adults: number;
  children: number;
  infants: number;
  cabin: string;
  /** "" for a guest. */
  userId: string;
};

export function flightSearchBody(c: SearchChoices): FlightSearchBody {
  const Itineraries: Itinerary[] = [
    { Departure: c.from, Destination: c.to, DepartureDate: monthDayYear(c.departure) },
  ];
  // The way back is a second leg with the airports swapped and the return date. A one-way search
  // leaves `returning` unused, whatever it holds.
  if (c.searchType === 'Return') {
    Itineraries.push({ Departure: c.to, Destination: c.from, DepartureDate: monthDayYear(c.returning) });
  }
  return {
    body: {
      FlightSearchType: c.searchType,
      Adults: String(c.adults),
      Children: String(c.children),
      Infants: String(c.infants),
      Ticketclass: c.cabin,
      TargetCurrency: 'NGN',
      Itineraries,
    },
    user_id: c.userId === '' ? settings.guestUserId : c.userId,
  };
}

/**
 * Callers switch on `kind`; a search that found nothing is `offers` with an empty list, not
 * `notFound`.
 */
export type FlightSearchOutcome =
  | { kind: 'offers'; offers: FlightModel[] }
  | { kind: 'notFound' }
  | { kind: 'invalid'; message: string | null }
  | { kind: 'offline' }
  /** Another status, or a 200 that is not a list of offers. */
  | { kind: 'failed' };

/**
 * `readCommon` sorts the reply by status first, and only an `answered` one has its body read as
 * offers.
 */
export function readFlightSearch(reply: Reply): FlightSearchOutcome {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind === 'offline' || r.kind === 'notFound') return r;
  if (r.kind === 'invalid') return { kind: 'invalid', message: r.message };
  if (r.kind !== 'answered') return { kind: 'failed' };
  const offers = readOffers(r.body);
  // Tests for null rather than length: an empty array is truthy, so zero offers still count as an
  // answer.
  return offers ? { kind: 'offers', offers } : { kind: 'failed' };
}
