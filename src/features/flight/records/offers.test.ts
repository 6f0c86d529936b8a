/*
 * Checks that offers read from backend JSON keep the values of the right kind and drop the rest,
 * and that writing them back gives a fixed set and order of keys. The reading tests pass plain
 * objects, as a JSON parser would return them, through the codecs' fromJson and through
 * readOffers. The writing tests go the other way through toJson, some of them starting from a
 * record that was just read.
 */
import { describe, expect, test } from 'vitest';
import {
  FlightCombination,
  FlightLegs,
  FlightModel,
  FlightModels,
  FreeBaggage,
  Price,
  readOffers,
} from './offers';

describe('reading an offer', () => {
  // Each row holds a title, the incoming JSON and the record expected from it. The rows show that
  // a bad value costs only its own key: a text amount of '950' disappears while the CurrencyCode
  // beside it stays.
  test.each([
    ['a null combination', { FlightCombination: null, SelectData: 'S' }, { SelectData: 'S' }],
    ['an empty object', {}, {}],
    [
      'a whole-number amount',
      { FlightCombination: { Price: { Amount: 950 } } },
      { FlightCombination: { Price: { Amount: 950 } } },
    ],
    [
      'a fractional amount',
      { FlightCombination: { Price: { Amount: 950.5 } } },
      { FlightCombination: { Price: { Amount: 950.5 } } },
    ],
    [
      'a text amount',
      { FlightCombination: { Price: { Amount: '950', CurrencyCode: 'NGN' } } },
      { FlightCombination: { Price: { CurrencyCode: 'NGN' } } },
    ],
    [
      '1.0 adults (the number is whole)',
      { FlightCombination: { Adults: 1.0 } },
      { FlightCombination: { Adults: 1 } },
    ],
    [
      '1.5 adults',
      { FlightCombination: { Adults: 1.5, Children: 0 } },
      { FlightCombination: { Children: 0 } },
    ],
    [
      'empty lists',
      { FlightCombination: { FlightModels: [], PriceDetails: [], FareRules: [] } },
      { FlightCombination: { FlightModels: [], PriceDetails: [], FareRules: [] } },
    ],
    ['a list that is no array', { FlightCombination: { FlightModels: {} } }, { FlightCombination: {} }],
    [
      'non-object directions and non-text rules dropped',
      { FlightCombination: { FlightModels: [1, { Stops: 1 }], FareRules: ['a', 2, 'b'] } },
      { FlightCombination: { FlightModels: [{ Stops: 1 }], FareRules: ['a', 'b'] } },
    ],
    [
      'a key in another case',
      { FlightCombination: { FlightModels: [{ airlineName: 'x', AirlineName: 'Sky' }] } },
      { FlightCombination: { FlightModels: [{ AirlineName: 'Sky' }] } },
    ],
    [
      'a text flag',
      { FlightCombination: { IsRefundable: 'true', IncludePaySmallSmall: true } },
      { FlightCombination: { IncludePaySmallSmall: true } },
    ],
    ['a nested record that is no object', { FlightCombination: 'x' }, {}],
  ])('%s', (_, json, offer) => {
    // toEqual treats a key holding undefined like an absent one, so these rows fix the values and
    // not whether a dropped key still exists.
    expect(FlightModel.fromJson(json)).toEqual(offer);
  });

  test('legs: the one flag, the texts and an unknown key', () => {
    expect(
      FlightLegs.fromJson({ IsStop: true, Layover: 'Enugu', LayoverDuration: '01:45:00', Extra: 1 }),
    ).toEqual({
      IsStop: true,
      Layover: 'Enugu',
      LayoverDuration: '01:45:00',
    });
    // 'yes' is not a boolean, so the flag is dropped and not turned into true.
    expect(FlightLegs.fromJson({ IsStop: 'yes' })).toEqual({});
  });

  test('a reply that is not a list has no offers; elements that are not objects are left out', () => {
    // An object wrapping a list gives null, while an empty list gives an empty list, so callers
    // can tell an unusable reply from a search without results.
    expect(readOffers({ offers: [] })).toBeNull();
    expect(readOffers([])).toEqual([]);
    expect(readOffers([null, { SelectData: 'A' }, 'x'])).toEqual([{ SelectData: 'A' }]);
  });
});

describe('writing an offer back', () => {
  test('a price with only its amount', () => {
    // Comparing the serialized string also fixes the key order, which toEqual on objects would
    // ignore.
    expect(JSON.stringify(Price.toJson(Price.fromJson({ Amount: 5.5 })))).toBe(
      '{"Amount":5.5,"CurrencyCode":null}',
    );
  });

  test('a direction without legs and baggage writes neither, and null for every other absent key', () => {
    const json = FlightModels.toJson({ AirlineName: 'Sky', Stops: 0 });
    // Object.keys returns these names in insertion order, so the list must follow the schema
    // table. FlightLegs and FreeBaggage are missing because absent nested values are skipped.
    expect(Object.keys(json)).toEqual([
      'Name',
      'Airline',
      'AirlineName',
      'DepartureCode',
      'DepartureName',
      'DepartureTime',
      'ArrivalName',
      'ArrivalCode',
      'ArrivalTime',
      'Stops',
      'StopTime',
      'TripDuration',
      'StopCity',
      'AirlineLogoUrl',
    ]);
    expect(json).toMatchObject({ AirlineName: 'Sky', Stops: 0, Name: null });
  });

  test('nested records and lists in table order, rules as their array or null', () => {
    const combination = FlightCombination.fromJson({
      ConnectionCode: 'C1',
      Price: { CurrencyCode: 'NGN', Amount: 18500.0 },
      FlightModels: [{ FreeBaggage: { BagCount: 2 }, FlightLegs: [] }],
    });
    const json = FlightCombination.toJson(combination);
    // ConnectionCode came first in the input, yet the output starts with FlightModels: the table
    // decides the order, not the source object.
    expect(Object.keys(json).slice(0, 3)).toEqual(['FlightModels', 'Price', 'MarketingCarrier']);
    expect(json['FareRules']).toBeNull();
    expect(json['ConnectionCode']).toBe('C1');
    // The empty FlightLegs list is present, so it is written as an empty list and not skipped.
    expect((json['FlightModels'] as Record<string, unknown>[])[0]).toMatchObject({
      FlightLegs: [],
      FreeBaggage: { BagCount: 2, Weight: null, WeightUnit: null },
    });
    expect(FreeBaggage.toJson({})).toEqual({ BagCount: null, Weight: null, WeightUnit: null });
    expect(FlightModel.toJson({})).toEqual({ SelectData: null });
  });
});
