/*
 * Checks the helpers behind the offer pages: grouping by airline, deciding whether an offer can be
 * listed, and wording durations, layovers, fare rules and trip headings. The `offer` builder makes
 * a one-way offer that can be listed, and the cases change or remove parts of it. Texts are
 * compared exactly, so their odd spaces and the word "null" for a missing value are part of what
 * is expected.
 */
import { describe, expect, test } from 'vitest';
import type { FlightModel } from '../records/offers';
import {
  durationText,
  fareRulesText,
  groupByAirline,
  hasReturnBlock,
  layoverTexts,
  listable,
  moreFlightsText,
  tripHeading,
} from './offerText';

/**
 * `extra` is spread last, so a key in it replaces the whole default: a `Price` with only a
 * currency also drops the amount.
 */
const offer = (
  AirlineName: string | undefined,
  extra: Partial<NonNullable<FlightModel['FlightCombination']>> = {},
): FlightModel => ({
  FlightCombination: {
    FlightModels: [
      {
        AirlineName,
        AirlineLogoUrl: 'https://logo',
        TripDuration: '01:10',
        DepartureCode: 'LOS',
        ArrivalCode: 'ABV',
        Stops: 1,
        FreeBaggage: { BagCount: 1 },
        FlightLegs: [{ StartTime: '2030-06-15T07:00:00', EndTime: '2030-06-15T08:10:00' }],
      },
    ],
    Price: { Amount: 18500, CurrencyCode: 'NGN' },
    ...extra,
  },
  SelectData: AirlineName,
});

describe('the airline groups', () => {
  test('A, B, A, C, B: three groups in the order first met, offers in list order', () => {
    const [a1, b1, a2, c1, b2] = ['A', 'B', 'A', 'C', 'B'].map((n) => offer(n));
    // The third offer joins the group its airline opened with the first, so five offers make three
    // groups and A stays ahead of B.
    expect(groupByAirline([a1!, b1!, a2!, c1!, b2!])).toEqual([
      ['A', [a1, a2]],
      ['B', [b1, b2]],
      ['C', [c1]],
    ]);
  });

  test('names that differ in case or spacing are separate airlines', () => {
    // Names are matched as they stand, trailing space included, so only the first and last of the
    // four share a group.
    const groups = groupByAirline(['Sky', 'sky', 'Sky ', 'Sky'].map((n) => offer(n)));
    expect(groups.map(([name, list]) => [name, list.length])).toEqual([
      ['Sky', 2],
      ['sky', 1],
      ['Sky ', 1],
    ]);
  });

  test('the link counts the whole group', () => {
    expect(moreFlightsText('Skyline Air', 3)).toBe(' +3 Skyline Air flights');
  });
});

describe('offers the list can show', () => {
  const base = offer('A');
  // The rows for the logo, the legs and the time copy this direction and spoil one field each, so
  // a false result points to that field.
  const dir = base.FlightCombination!.FlightModels![0]!;
  test.each([
    ['a whole offer', base, true],
    ['no airline name', offer(undefined), false],
    [
      'no logo',
      {
        FlightCombination: {
          ...base.FlightCombination,
          FlightModels: [{ ...dir, AirlineLogoUrl: undefined }],
        },
      },
      false,
    ],
    [
      'no legs',
      { FlightCombination: { ...base.FlightCombination, FlightModels: [{ ...dir, FlightLegs: [] }] } },
      false,
    ],
    [
      'a time that is no date',
      {
        FlightCombination: {
          ...base.FlightCombination,
          FlightModels: [{ ...dir, FlightLegs: [{ StartTime: 'soon', EndTime: '2030-06-15T08:10:00' }] }],
        },
      },
      false,
    ],
    ['no price amount', offer('A', { Price: { CurrencyCode: 'NGN' } }), false],
    ['no combination', {}, false],
  ])('%s: %s', (_, o, ok) => {
    expect(listable(o as FlightModel)).toBe(ok);
  });
});

describe('the details texts', () => {
  // Seconds are dropped from the text. "2:05", with its one-digit hour, is not reworded but comes
  // back unchanged.
  test.each([
    ['02:05', '02H : 05M'],
    ['02:05:00', '02H : 05M'],
    ['2:05', '2:05'],
    [undefined, 'null'],
  ])('duration %j → %j', (d, text) => {
    expect(durationText(d)).toBe(text);
  });

  // The return wording differs by one space after "Layover". A missing duration still gives a text
  // with "null" in it, but a missing place gives no texts at all, and `FlightListing` then leaves
  // the strip between the legs empty.
  test.each([
    [{ Layover: 'Enugu', LayoverDuration: '01:45:00' }, false, ['01H:45M Layover', 'at Enugu']],
    [{ Layover: 'Abuja', LayoverDuration: '01:45' }, true, ['01H:45M Layover ', 'at Abuja']],
    [{ Layover: 'Abuja' }, false, ['null Layover', 'at Abuja']],
    [{ LayoverDuration: '01:45' }, false, null],
  ])('layover %j (return %s) → %j', (leg, back, texts) => {
    expect(layoverTexts(leg, back)).toEqual(texts);
  });

  // An empty list and an absent one stay distinct: "[]" against "null".
  test.each([
    [['No refund.', 'Changes allowed.'], '[No refund., Changes allowed.]'],
    [[], '[]'],
    [undefined, 'null'],
  ])('fare rules %j → %j', (rules, text) => {
    expect(fareRulesText(rules)).toBe(text);
  });

  test('the return heading names the outbound codes in reverse; the blocks by the number of directions', () => {
    const one = offer('A');
    const dir = one.FlightCombination!.FlightModels![0]!;
    // The second direction's codes are XXX and YYY so that they would show up if the return
    // heading used them. It is expected to turn the outbound LOS - ABV round instead, while the
    // stops and bags come from the second direction itself.
    const two: FlightModel = {
      FlightCombination: {
        ...one.FlightCombination,
        FlightModels: [dir, { ...dir, DepartureCode: 'XXX', ArrivalCode: 'YYY', Stops: 0, FreeBaggage: {} }],
      },
    };
    expect(tripHeading(two, 0)).toEqual(['1 Stop(s)', 'Departure Trip (LOS - ABV)', '1 Bag(s) ']);
    expect(tripHeading(two, 1)).toEqual(['0 Stop(s)', 'Return Trip (ABV - LOS )', 'null Bag(s) ']);
    expect([hasReturnBlock(one), hasReturnBlock(two)]).toEqual([false, true]);
    // Three directions give no return block either, so the condition is exactly two, not more than
    // one.
    const three = { FlightCombination: { FlightModels: [dir, dir, dir] } };
    expect(hasReturnBlock(three)).toBe(false);
  });
});
