// The airport list of the flight search, made from OurAirports' data (see make-airport.ts): the airports
// with an IATA code, scheduled passenger service and a town, each in the form the airport sheet reads.

/** A row of the source's airports.json (only the fields read here). */
export type SourceAirport = {
  iata_code?: string;
  name?: string;
  municipality?: string;
  iso_country?: string;
  scheduled_service?: string;
};

/** A row of the source's countries.json (only the fields read here). */
export type SourceCountry = { code?: string; name?: string };

export type Airport = {
  AirportCode: string;
  AirportName: string;
  CityCountry: string;
  City: string;
  Country: string;
};

/** Misspellings and short forms of the source, corrected by IATA code (checked for Nigeria). */
export const CORRECTIONS: Readonly<Record<string, Partial<Pick<Airport, 'AirportName' | 'City'>>>> = {
  ENU: { City: 'Enugu' },
  BNI: { City: 'Benin City' },
  KAN: { AirportName: 'Mallam Aminu Kano International Airport' },
};

export function buildAirports(
  airports: readonly SourceAirport[],
  countries: readonly SourceCountry[],
): Airport[] {
  const countryName = new Map(countries.flatMap((c) => (c.code && c.name ? [[c.code, c.name]] : [])));
  const rows: Airport[] = [];
  for (const a of airports) {
    const code = a.iata_code?.trim() ?? '';
    const town = a.municipality?.trim() ?? '';
    const name = a.name?.trim() ?? '';
    const country = countryName.get(a.iso_country ?? '');
    if (!/^[A-Z]{3}$/.test(code) || a.scheduled_service !== 'yes' || town === '' || name === '' || !country)
      continue;
    const fixed = CORRECTIONS[code] ?? {};
    const City = fixed.City ?? town;
    rows.push({
      AirportCode: code,
      AirportName: fixed.AirportName ?? name,
      CityCountry: `${City}, ${country}`,
      City,
      Country: country,
    });
  }
  // Grouped by country and town, so that a town's airports stand together.
  rows.sort(
    (x, y) =>
      x.Country.localeCompare(y.Country, 'en') ||
      x.City.localeCompare(y.City, 'en') ||
      x.AirportCode.localeCompare(y.AirportCode, 'en'),
  );
  const seen = new Set<string>();
  return rows.filter((r) => !seen.has(r.AirportCode) && seen.add(r.AirportCode));
}
