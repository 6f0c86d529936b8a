// Writes public/assets/json/country.json: the countries and territories the app offers, in the shape the
// international top-up and the flight passenger form read, sorted by name:
//   [ { "Name": "Ghana", "iso": "GH", "iso3": "GHA", "reg": "GH", "prefix": "233", "flag": "🇬🇭" } ]
// "iso" and "reg" are the ISO 3166-1 alpha-2 code (the top-up provider names its regions by it; flag
// pictures are named by it in lower case); "prefix" is the international dialling code, digits only.
//
// Source: the dev dependency "countries-list" (MIT licence), with the corrections below.
// Run: npx tsx scripts/make-country.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { getCountryDataList, getEmojiFlag, type ICountryData } from 'countries-list';

/** Uninhabited places with no dialling code of their own: nobody tops up or flies to them. */
const LEFT_OUT: ReadonlySet<string> = new Set(['AQ', 'BV', 'HM', 'TF', 'UM']);

/** Places the source gives several codes; the one in use today comes first here. */
const PREFIX: Record<string, string> = { XK: '383' };

type CountryEntry = {
  Name: string;
  iso: string;
  iso3: string;
  reg: string;
  prefix: string;
  flag: string;
};

function buildCountries(source: readonly ICountryData[]): CountryEntry[] {
  const entries = source
    .filter((c) => !LEFT_OUT.has(c.iso2) && c.phone.length > 0)
    .map((c) => ({
      Name: c.name,
      iso: c.iso2,
      iso3: c.iso3,
      reg: c.iso2,
      prefix: PREFIX[c.iso2] ?? String(c.phone[0]),
      flag: getEmojiFlag(c.iso2),
    }))
    .sort((a, b) => a.Name.localeCompare(b.Name, 'en'));
  for (const e of entries) {
    if (!/^[A-Z]{2}$/.test(e.iso) || !/^[1-9]\d{0,3}$/.test(e.prefix)) throw new Error(`bad entry ${e.Name}`);
  }
  if (new Set(entries.map((e) => e.iso)).size !== entries.length) throw new Error('a code is listed twice');
  return entries;
}

const here = path.dirname(fileURLToPath(import.meta.url));
const target = path.resolve(here, '../public/assets/json/country.json');
const entries = buildCountries(getCountryDataList());
writeFileSync(target, `${JSON.stringify(entries, null, 1)}\n`);
console.log(`wrote ${entries.length} countries to ${path.relative(process.cwd(), target)}`);
