/*
 * Feeds eight hand-made source rows and two countries through `buildAirports` in one call and
 * compares the whole result, so filtering, correction, sorting and de-duplication are checked
 * together.
 */
import { expect, test } from 'vitest';
import { buildAirports } from './airports';

/**
 * QQ is left out on purpose: the ZZZ row below has no country name to resolve to and must be
 * dropped.
 */
const countries = [
  { code: 'NG', name: 'Nigeria' },
  { code: 'GH', name: 'Ghana' },
];

test('keeps scheduled airports with a code and a town, in the sheet’s form, corrected and grouped', () => {
  // ABB, the empty code, XXX and ZZZ each break exactly one condition, so a lost check lets its
  // row through. The second LOS passes them all and falls only to the de-duplication.
  const rows = buildAirports(
    [
      {
        iata_code: 'LOS',
        name: 'Murtala Muhammed International Airport',
        municipality: 'Lagos',
        iso_country: 'NG',
        scheduled_service: 'yes',
      },
      {
        iata_code: 'ENU',
        name: 'Akanu Ibiam International Airport',
        municipality: 'Enegu',
        iso_country: 'NG',
        scheduled_service: 'yes',
      },
      {
        iata_code: 'ACC',
        name: 'Kotoka International Airport',
        municipality: 'Accra',
        iso_country: 'GH',
        scheduled_service: 'yes',
      },
      {
        iata_code: 'ABB',
        name: 'Asaba International Airport',
        municipality: 'Asaba',
        iso_country: 'NG',
        scheduled_service: 'no',
      },
      {
        iata_code: '',
        name: 'Ikeja Heliport',
        municipality: 'Lagos',
        iso_country: 'NG',
        scheduled_service: 'yes',
      },
      {
        iata_code: 'XXX',
        name: 'Nowhere Strip',
        municipality: '',
        iso_country: 'NG',
        scheduled_service: 'yes',
      },
      {
        iata_code: 'ZZZ',
        name: 'Unknown Land Airport',
        municipality: 'Town',
        iso_country: 'QQ',
        scheduled_service: 'yes',
      },
      {
        iata_code: 'LOS',
        name: 'Lagos again',
        municipality: 'Lagos',
        iso_country: 'NG',
        scheduled_service: 'yes',
      },
    ],
    countries,
  );
  // Order matters here: Ghana sorts before Nigeria, then Enugu before Lagos, though the input
  // began with LOS. "Enegu" becomes "Enugu" in both `City` and `CityCountry`. The two LOS rows tie
  // in the stable sort, so the earlier one's name stays.
  expect(rows).toEqual([
    {
      AirportCode: 'ACC',
      AirportName: 'Kotoka International Airport',
      CityCountry: 'Accra, Ghana',
      City: 'Accra',
      Country: 'Ghana',
    },
    {
      AirportCode: 'ENU',
      AirportName: 'Akanu Ibiam International Airport',
      CityCountry: 'Enugu, Nigeria',
      City: 'Enugu',
      Country: 'Nigeria',
    },
    {
      AirportCode: 'LOS',
      AirportName: 'Murtala Muhammed International Airport',
      CityCountry: 'Lagos, Nigeria',
      City: 'Lagos',
      Country: 'Nigeria',
    },
  ]);
});
