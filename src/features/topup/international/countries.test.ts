import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { type Country, emojiFlag, flagPicture, imgList, readCountries, searchCountries } from './countries';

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
    expect(names(searchCountries([c('Area 51', 'XA', '51')], '51'))).toEqual(['Area 51']);
  });
});

test('entries without the four texts are left out; a file that is no list reads as null', () => {
  expect(readCountries({ Name: 'Ghana' })).toBeNull();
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
  expect(emojiFlag('gh')).toBe('🇬🇭');
  expect(emojiFlag('1')).toBe('');
  expect(imgList().map((a) => a.match(/\/(\w\w)\.webp$/)?.[1])).toEqual([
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
  ]);
});

describe('assets/json/country.json', () => {
  const asset = JSON.parse(readFileSync('public/assets/json/country.json', 'utf8'));
  const countries = readCountries(asset)!;

  test('every entry is read, with two-letter codes and a dialling code of digits, each code once', () => {
    expect(countries.length).toBe(asset.length);
    expect(countries.length).toBeGreaterThan(200);
    for (const x of countries) {
      expect(x.iso).toMatch(/^[A-Z]{2}$/);
      expect(x.reg).toMatch(/^[A-Z]{2}$/);
      expect(x.prefix).toMatch(/^[1-9]\d{0,3}$/);
    }
    expect(new Set(countries.map((x) => x.iso)).size).toBe(countries.length);
  });

  test.each([
    ['Ghana', 'GH', '233'],
    ['Nigeria', 'NG', '234'],
    ['Kenya', 'KE', '254'],
    ['United Kingdom', 'GB', '44'],
    ['United States', 'US', '1'],
  ])('%s is %s with +%s', (name, iso, prefix) => {
    expect(countries.find((x) => x.name === name)).toMatchObject({ iso, reg: iso, prefix });
  });
});
