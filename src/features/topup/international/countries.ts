// The app's country file (assets/json/country.json) as the international top-up reads it, the country
// search and the flag pictures. No React here.
import { settings } from '@/core/config/settings';

export type Country = {
  /** "Name": shown, searched, passed on. */
  name: string;
  /** "iso": sent as "iso"; the picked country's flag picture. */
  iso: string;
  /** "reg": the provider's region code, sent as "regionCodes"; the list row's flag picture. */
  reg: string;
  /** "prefix": the dialling code, digits without "+". */
  prefix: string;
  /** "flag": the emoji flag, shown while no picture is there; "" when the file has none. */
  flag: string;
};

const COUNTRY_FILE = '/assets/json/country.json';

function textOf(entry: Record<string, unknown>, key: string): string | null {
  const v = entry[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** The entries of the file, in file order; an entry without the four texts is left out. Null when no list. */
export function readCountries(json: unknown): Country[] | null {
  if (!Array.isArray(json)) return null;
  const out: Country[] = [];
  for (const entry of json) {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
    const e = entry as Record<string, unknown>;
    const name = textOf(e, 'Name');
    const iso = textOf(e, 'iso');
    const reg = textOf(e, 'reg');
    const prefix = textOf(e, 'prefix');
    if (name === null || iso === null || reg === null || prefix === null) continue;
    out.push({ name, iso, reg, prefix, flag: textOf(e, 'flag') ?? '' });
  }
  return out;
}

// The last list read, so a file that cannot be read once leaves the list as it was.
let lastRead: readonly Country[] = [];

export function lastCountries(): readonly Country[] {
  return lastRead;
}

/** `loadData`: reads the file anew; null (and the last list kept) when it cannot be read. */
export async function loadCountryFile(): Promise<Country[] | null> {
  try {
    const res = await fetch(COUNTRY_FILE);
    if (!res.ok) return null;
    const list = readCountries(JSON.parse(await res.text()));
    if (list) lastRead = list;
    return list;
  } catch {
    return null;
  }
}

const noBlanks = (s: string) => s.toLowerCase().replace(/\s+/g, '');

/**
 * `search`: an empty query gives the whole list; otherwise, in file order and each once, the countries
 * whose name or dialling code holds the query. Case and blanks are ignored on both sides, so "south
 * africa", "SouthAfrica" and "south" all find South Africa.
 */
export function searchCountries(all: readonly Country[], query: string): readonly Country[] {
  const q = noBlanks(query);
  if (q === '') return all;
  return all.filter((c) => noBlanks(c.name).includes(q) || c.prefix.includes(q));
}

/** The dialling code as the screen holds and shows it: "+233". */
export function dialPrefix(c: Country): string {
  return `+${c.prefix}`;
}

/**
 * The flag-image service's address. The backend serves the flag pictures; the carousel takes its slides
 * from the same place, so the app loads no picture from a third party.
 */
export function flagImageService(): string {
  return `${settings.apiBaseUrl}/flags`;
}

/** The backend's flag picture of a two-letter code; null for a code that is not two letters. */
export function flagPicture(code: string): string | null {
  const c = code.trim().toLowerCase();
  return /^[a-z]{2}$/.test(c) ? `${flagImageService()}/${c}.webp` : null;
}

/** The emoji flag of a two-letter code ("gh" gives 🇬🇭); "" for anything else. */
export function emojiFlag(code: string): string {
  const c = code.trim().toUpperCase();
  if (!/^[A-Z]{2}$/.test(c)) return '';
  return String.fromCodePoint(...[...c].map((ch) => 0x1f1e6 + ch.charCodeAt(0) - 65));
}

/** The carousel's flags, in their order. */
export const CAROUSEL_CODES = [
  'ax',
  'ar',
  'ad',
  'ng',
  'ae',
  'br',
  'cg',
  'ch',
  'cl',
  'cm',
  'de',
  'dj',
] as const;

/** `imgList`: the addresses of the carousel's flag pictures. */
export function imgList(): string[] {
  return CAROUSEL_CODES.map((c) => flagPicture(c) ?? '');
}
