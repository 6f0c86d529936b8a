// The country list of the passenger form (assets/json/country.json) and its search. No React here.

export type CountryRow = { Name: string; reg: string; prefix: string };

const COUNTRY_FILE = '/assets/json/country.json';

/** `loadData`: the entries with the three texts, in file order. */
export async function loadCountries(): Promise<CountryRow[]> {
  const res = await fetch(COUNTRY_FILE);
  if (!res.ok) throw new Error('The country list could not be read');
  const json: unknown = await res.json();
  if (!Array.isArray(json)) throw new Error('The country list could not be read');
  return json.flatMap((e) => {
    const { Name, reg, prefix } = (e ?? {}) as Record<string, unknown>;
    return typeof Name === 'string' && typeof reg === 'string' && typeof prefix === 'string'
      ? [{ Name, reg, prefix }]
      : [];
  });
}

/**
 * `search`: the entries whose lower-cased name or dialling prefix holds the lower-cased query with its
 * blanks removed; every entry for an empty query (or one of blanks only). The whole list is searched at
 * each change, so deleting a letter widens the list again.
 */
export function searchCountries(all: readonly CountryRow[], query: string): readonly CountryRow[] {
  if (query === '') return all;
  const q = query.toLowerCase().replace(/\s+/g, '');
  if (q === '') return all;
  return all.filter((c) => c.Name.toLowerCase().includes(q) || c.prefix.toLowerCase().includes(q));
}
