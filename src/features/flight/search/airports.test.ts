/*
 * Checks the airport rules without React: which texts find which airports, when a parsed file is
 * refused, and which cells a choice fills. The first two work on plain values; the last goes
 * through the shared store.
 */
import { describe, expect, test } from 'vitest';
import { store } from '@/core/state/store';
import { departureCode, detinationCode, FlightType, FromFlight, ToFlight } from '../state';
import { chooseAirport, filterAirports, readAirports, type SearchFlightModel } from './airports';

const airport = (
  AirportCode: string,
  AirportName: string,
  City: string,
  Country: string,
): SearchFlightModel => ({
  AirportCode,
  AirportName,
  CityCountry: `${City}, ${Country}`,
  City,
  Country,
});
const LOS = airport('LOS', 'Murtala Muhammed International Airport', 'Lagos', 'Nigeria');
const ABV = airport('ABV', 'Nnamdi Azikiwe International Airport', 'Abuja', 'Nigeria');
const ACC = airport('ACC', 'Kotoka International Airport', 'Accra', 'Ghana');
const all = [LOS, ABV, ACC];

// The airport name is not searched, so "kotoka" finds nothing although ACC bears it, while "a"
// finds all three through their cities. A blank before or after "lagos" counts as part of the text
// and matches nothing.
describe('the airport search', () => {
  test.each([
    ['', [LOS, ABV, ACC]],
    ['los', [LOS]],
    ['LAG', [LOS]],
    ['nigeria', [LOS, ABV]],
    ['a', [LOS, ABV, ACC]],
    ['kotoka', []],
    ['murtala', []],
    [' lagos', []],
    ['lagos ', []],
    ['acc', [ACC]],
  ])('%j finds %j', (typed, found) => {
    expect(filterAirports(all, typed)).toEqual(found);
  });
});

test('the file is read whole or not at all', () => {
  expect(readAirports([LOS, ABV])).toEqual([LOS, ABV]);
  // One wrong field in the second entry rejects the valid first one too.
  expect(readAirports([LOS, { ...ABV, City: 3 }])).toBeNull();
  expect(readAirports([LOS, { AirportCode: 'X' }])).toBeNull();
  expect(readAirports({})).toBeNull();
});

test('a choice writes only the side being chosen', () => {
  store.set(FlightType, 'FROM');
  chooseAirport(LOS);
  store.set(FlightType, 'TO');
  chooseAirport(ABV);
  // Read after both choices, so this also proves that the TO choice left the departure cells
  // alone.
  expect([store.get(departureCode), store.get(FromFlight)]).toEqual([
    'LOS',
    'Murtala Muhammed International Airport. Lagos, Nigeria',
  ]);
  expect([store.get(detinationCode), store.get(ToFlight)]).toEqual([
    'ABV',
    'Nnamdi Azikiwe International Airport. Abuja, Nigeria',
  ]);
});
