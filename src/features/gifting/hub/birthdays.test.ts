/*
 * Pins the grouping of entries into titled blocks against fixed values of now, so no result
 * depends on the day of the run. The table sends one entry at a time through titlesOf and compares
 * titles alone, which shows whether one pass, both or neither placed it. The last two tests call
 * the grouping directly, for the order of blocks and entries and for an empty result.
 */
import { describe, expect, test } from 'vitest';
import { _buildBirthdays } from './birthdays';

// A local date and time: month 1 to 12.
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
/**
 * Without a dob the field is undefined, which the grouping skips before either pass.
 */
const entry = (name: string, dob?: Date) => ({ name, dob });

/** The titles an entry born on dob lands under at now. */
function titlesOf(now: Date, dob: Date): string[] {
  return _buildBirthdays([entry('x', dob)], now).map((b) => b.title);
}

describe('_buildBirthdays', () => {
  // The week is counted from the hour of now: at 3 Apr 12:00 it reaches back to 27 Mar 12:00, so
  // 29 Mar is in it and 26 Mar is not. The month pass looks seven months ahead: from May that ends
  // at December, and January gets no block.
  test.each([
    ['15 Mar 10:00', at(2024, 3, 15, 10), at(1990, 3, 15), ["'Today's Events"]],
    ['15 Mar 10:00', at(2024, 3, 15, 10), at(1990, 3, 16), ["Tomorrow's Events"]],
    ['15 Mar 10:00', at(2024, 3, 15, 10), at(1990, 3, 20), ['Upcoming Events']],
    ['15 Mar 10:00', at(2024, 3, 15, 10), at(1990, 3, 14), ['Previous Events']],
    ['15 Mar 10:00, not within the week', at(2024, 3, 15, 10), at(1990, 4, 18), ['April']],
    ['15 Mar 10:00', at(2024, 3, 15, 10), at(1990, 2, 10), ["Last Month's Events"]],
    ['28 Mar 10:00, both passes', at(2024, 3, 28, 10), at(1990, 4, 2), ['Later in April', 'April']],
    ['1 Apr 09:00', at(2024, 4, 1, 9), at(1990, 3, 31), ["Yesterday's Events", "Last Month's Events"]],
    ['3 Apr 12:00', at(2024, 4, 3, 12), at(1990, 3, 29), ["Last Week's Events", "Last Month's Events"]],
    ['3 Apr 12:00', at(2024, 4, 3, 12), at(1990, 3, 26), ["Last Month's Events"]],
    ['31 Mar: the 1st is not tomorrow', at(2024, 3, 31, 10), at(1990, 3, 1), ['Previous Events']],
    ['30 Apr: 1 May is later in May', at(2024, 4, 30, 10), at(1990, 5, 1), ['Later in May', 'May']],
    ["28 Dec: this year's 2 Jan has passed", at(2024, 12, 28, 10), at(1990, 1, 2), ['January']],
    ['10 Dec', at(2024, 12, 10, 10), at(1990, 1, 12), ['January']],
    ['10 Dec', at(2024, 12, 10, 10), at(1990, 11, 20), ["Last Month's Events"]],
    ['the seventh month after', at(2024, 5, 10, 10), at(1990, 12, 25), ['December']],
    ['the eighth month after', at(2024, 5, 10, 10), at(1990, 1, 25), []],
    [
      '29 Feb in a year without it counts in March',
      at(2023, 3, 10, 10),
      at(1992, 2, 29),
      ['Upcoming Events', "Last Month's Events"],
    ],
  ])('%s: born %s', (_, now, dob, titles) => {
    // Order counts here: 'Later in April' is bucket 7 and 'April' bucket 8, so the titles must
    // come in that sequence.
    expect(titlesOf(now, dob)).toEqual(titles);
  });

  test('blocks come in table order, entries keep the reply order, an entry without a date is left out', () => {
    const now = at(2024, 3, 15, 10);
    const entries = [
      entry('may', at(1980, 5, 1)),
      entry('twin-b', at(1991, 3, 20)),
      entry('none'),
      entry('today', at(1985, 3, 15)),
      entry('twin-a', at(1992, 3, 20)),
      entry('april', at(1970, 4, 2)),
    ];
    expect(_buildBirthdays(entries, now).map((b) => [b.title, b.entries.map((e) => e.name)])).toEqual([
      ["'Today's Events", ['today']],
      ['Upcoming Events', ['twin-b', 'twin-a']],
      ['April', ['april']],
      ['May', ['may']],
    ]);
  });

  test('no entry in any bucket gives no block', () => {
    // On 10 May, 5 January is over a week past and eight months ahead, so both passes return null.
    expect(_buildBirthdays([entry('jan', at(1990, 1, 5))], at(2024, 5, 10))).toEqual([]);
  });
});
