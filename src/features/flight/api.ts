// The flight area's endpoints: what the screens call and the stand-in serves.
import { endpoint } from '@/core/http/endpoint';
import { type FlightSearchBody, readFlightSearch } from './search/flightSearch';

/** The offers for a route, dates, passengers and cabin; one search at a time. */
export const flightSearch = endpoint<FlightSearchBody>()({
  path: 'flight-search',
  read: readFlightSearch,
  guard: 'flight-search',
});
