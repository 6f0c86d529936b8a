/*
 * Checks the country helpers in two ways: on small hand-made lists that show how entries are read
 * and searched, and on the real country file, whose entries must have the form and order the tests
 * lay down. That file is read from disk and run through readCountries, so the tests use the same
 * parser as the app.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import {
  CAROUSEL_CODES,
  type Country,
  emojiFlag,
  flagImageService,
  flagPicture,
  imgList,
  readCountries,
  searchCountries,
} from './countries';

/**
 * Uses iso for reg as well and leaves the flag empty, as the search looks only at name and prefix.
 */
const c = (name: string, iso: string, prefix: string): Country => ({ name, iso, reg: iso, prefix, flag: '' });
const list = [
  c('Ghana', 'GH', '233'),
  c('Nigeria', 'NG', '234'),
  c('Niger', 'NE', '227'),
  c('South Africa', 'ZA', '27'),
  c('United States', 'US', '1'),
];
const names = (cs: readonly Country[]) => cs.map((x) => x.name);

describe('search', () => {
  test.each([
    ['', ['Ghana', 'Nigeria', 'Niger', 'South Africa', 'United States']],
    ['nig', ['Nigeria', 'Niger']],
    ['NIG', ['Nigeria', 'Niger']],
    ['nige', ['Nigeria', 'Niger']],
    ['nigeri', ['Nigeria']],
    // Digits find the dialling codes that hold them, and names never hold digits.
    ['23', ['Ghana', 'Nigeria']],
    ['27', ['Niger', 'South Africa']],
    // Blanks are ignored on both sides.
    ['south africa', ['South Africa']],
    ['SouthAfrica', ['South Africa']],
    ['  ', ['Ghana', 'Nigeria', 'Niger', 'South Africa', 'United States']],
    ['xyz', []],
  ])('%j finds %j, in file order', (query, found) => {
    expect(names(searchCountries(list, query))).toEqual(found);
  });

  test('a country that matches by name and by code is listed once', () => {
    // Area 51 matches 51 both by its name and by its prefix; the filter tests each country once,
    // so it cannot come out twice.
    expect(names(searchCountries([c('Area 51', 'XA', '51')], '51'))).toEqual(['Area 51']);
  });
});

test('entries without the four texts are left out; a file that is no list reads as null', () => {
  expect(readCountries({ Name: 'Ghana' })).toBeNull();
  // Kenya's numeric prefix becomes the text 254 and its missing flag an empty one; Nowhere lacks
  // reg and 'Togo' is no object, so both are dropped.
  const read = readCountries([
    { Name: 'Ghana', iso: 'GH', reg: 'GH', prefix: '233', flag: '🇬🇭' },
    { Name: 'Kenya', iso: 'KE', reg: 'KE', prefix: 254 },
    { Name: 'Nowhere', iso: 'XX', prefix: '999' },
    'Togo',
  ]);
  expect(read).toEqual([
    { name: 'Ghana', iso: 'GH', reg: 'GH', prefix: '233', flag: '🇬🇭' },
    { name: 'Kenya', iso: 'KE', reg: 'KE', prefix: '254', flag: '' },
  ]);
});

test("flag pictures are the backend's, by a lower-cased two-letter code; any other code has none", () => {
  expect(flagPicture('GH')).toMatch(/\/flags\/gh\.webp$/);
  expect(flagPicture('../x')).toBeNull();
  expect(flagPicture('GHA')).toBeNull();
  // Each letter is moved to its regional indicator symbol: g is 6 places after a, so it becomes
  // 0x1f1e6 + 6.
  expect(emojiFlag('gh')).toBe('🇬🇭');
  expect(emojiFlag('1')).toBe('');
});

test('every carousel slide is the flag picture of its own code, each code once', () => {
  const slides = imgList();
  // A code that is not two letters would give an empty text in imgList but null here, so the
  // comparison also catches a malformed code.
  expect(slides).toEqual(CAROUSEL_CODES.map((code) => flagPicture(code)));
  expect(slides.every((a) => a.startsWith(`${flagImageService()}/`))).toBe(true);
  expect(new Set(CAROUSEL_CODES).size).toBe(CAROUSEL_CODES.length);
});

describe('assets/json/country.json', () => {
  const asset = JSON.parse(readFileSync('public/assets/json/country.json', 'utf8'));
  const countries = readCountries(asset)!;

  test('every entry is read, with two-letter codes and a dialling code of digits', () => {
    // Equal lengths mean that readCountries skipped no entry.
    expect(countries.length).toBe(asset.length);
    expect(countries.length).toBeGreaterThan(200);
    for (const x of countries) {
      expect(x.iso).toMatch(/^[A-Z]{2}$/);
      expect(x.reg).toMatch(/^[A-Z]{2}$/);
      expect(x.prefix).toMatch(/^[1-9]\d{0,3}$/);
      if (x.flag !== '') expect(x.flag).toBe(emojiFlag(x.iso));
    }
  });

  test('names and codes are each given once, and the names stand in the order the sheet shows them', () => {
    const names = countries.map((x) => x.name);
    expect(new Set(names).size).toBe(countries.length);
    expect(new Set(countries.map((x) => x.iso)).size).toBe(countries.length);
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
  });

  test("a search for a country's own dialling code finds it", () => {
    // toContain compares by identity, which holds because the search returns the very objects it
    // was given.
    for (const x of countries) expect(searchCountries(countries, x.prefix)).toContain(x);
  });
});
