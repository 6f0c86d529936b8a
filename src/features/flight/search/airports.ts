// The airport list of the flight search (assets/json/airport.json), its search and the choice of an
// airport for one side of the trip. No React here.
import { store } from '@/core/state/store';
import { departureCode, detinationCode, FlightType, FromFlight, ToFlight } from '../state';

export type SearchFlightModel = {
  AirportCode: string;
  AirportName: string;
  CityCountry: string;
  City: string;
  Country: string;
};

const AIRPORT_FILE = '/assets/json/airport.json';
const KEYS = ['AirportCode', 'AirportName', 'CityCountry', 'City', 'Country'] as const;

/** The airports of the file, in file order; null when it is not a list of airports with the five texts. */
export function readAirports(json: unknown): SearchFlightModel[] | null {
  if (!Array.isArray(json)) return null;
  const out: SearchFlightModel[] = [];
  for (const e of json) {
    if (typeof e !== 'object' || e === null) return null;
    const entry = e as Record<string, unknown>;
    if (!KEYS.every((k) => typeof entry[k] === 'string')) return null;
    out.push(Object.fromEntries(KEYS.map((k) => [k, entry[k]])) as SearchFlightModel);
  }
  return out;
}

/** `recordsProvider`: the whole list, read once per run (a failed read is tried again at the next opening). */
export async function loadAirports(): Promise<SearchFlightModel[]> {
  const res = await fetch(AIRPORT_FILE);
  if (!res.ok) throw new Error('The airport list could not be read');
  const list = readAirports(await res.json());
  if (!list) throw new Error('The airport list could not be read');
  return list;
}

/** `filteredRecordsProvider`: the airports whose city, code or country holds the lower-cased text (untrimmed). */
export function filterAirports(
  all: readonly SearchFlightModel[],
  typed: string,
): readonly SearchFlightModel[] {
  const text = typed.toLowerCase();
  if (text === '') return all;
  return all.filter(
    (a) =>
      a.City.toLowerCase().includes(text) ||
      a.AirportCode.toLowerCase().includes(text) ||
      a.Country.toLowerCase().includes(text),
  );
}

/** A tap on an airport: the side `FlightType` names gets its code and "<name>. <city, country>". */
export function chooseAirport(a: SearchFlightModel): void {
  const shown = `${a.AirportName}. ${a.CityCountry}`;
  if (store.get(FlightType) === 'FROM') {
    store.set(departureCode, a.AirportCode);
    store.set(FromFlight, shown);
  } else {
    store.set(detinationCode, a.AirportCode);
    store.set(ToFlight, shown);
  }
}
