// Texts without a zone are local time, so expected values are built from local components and the
// tests pass in any timezone.
import { describe, expect, test } from 'vitest';
import {
  AP,
  D,
  D2,
  FlightformatDate,
  FlightformatTime,
  formatDate,
  formatTime,
  fm,
  H,
  M,
  mm,
  parseDate,
  Y,
} from '@/core/format/dates';

/**
 * Gives the epoch milliseconds of a local wall-clock time, with the month counted from 1. The
 * fields are set one by one on a fixed Date because the Date constructor would read year 99 as
 * 1999, and the '0099-03-01' case would then compare against the wrong century.
 */
function local(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number {
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

describe('parseDate', () => {
  // Missing time parts count as zero, and a fraction is cut to milliseconds, not rounded:
  // ".123456" becomes 123.
  test.each([
    ['2024-01-05', local(2024, 1, 5)],
    ['2024-01-05 20:05:00', local(2024, 1, 5, 20, 5)],
    ['2024-01-05T20:05:00', local(2024, 1, 5, 20, 5)],
    ['2024-01-05T20:05', local(2024, 1, 5, 20, 5)],
    ['2024-01-05 20:05:09.123456', local(2024, 1, 5, 20, 5, 9, 123)],
    ['  2024-01-05 20:05:00 ', local(2024, 1, 5, 20, 5)],
    ['2024-02-29', local(2024, 2, 29)],
    // Years below 100 are not moved into the 1900s.
    ['0099-03-01', local(99, 3, 1)],
  ])('%j without a zone is local time', (text, time) => {
    expect(parseDate(text).getTime()).toBe(time);
  });

  // The offset is subtracted from the clock time to reach UTC. 20:05 at -0230 therefore becomes
  // 22:35, and 00:30 at +01 falls on the day before at 23:30.
  test.each([
    ['2024-01-05T20:05:00Z', Date.UTC(2024, 0, 5, 20, 5)],
    ['2024-01-05 20:05:00Z', Date.UTC(2024, 0, 5, 20, 5)],
    ['2024-01-05T20:05:00.000000Z', Date.UTC(2024, 0, 5, 20, 5)],
    ['2024-01-05T20:05:00+01:00', Date.UTC(2024, 0, 5, 19, 5)],
    ['2024-01-05T20:05:00-0230', Date.UTC(2024, 0, 5, 22, 35)],
    ['2024-01-05T00:30:00+01', Date.UTC(2024, 0, 4, 23, 30)],
  ])('%j with a zone is that instant', (text, time) => {
    expect(parseDate(text).getTime()).toBe(time);
  });

  // These texts fail at two different stages. '2024-1-5' or a trailing "extra" never matches the
  // pattern, while month 13, 31 April, hour 24 and an offset of 25 hours match it and are refused
  // by the range checks that follow.
  test.each([
    '',
    'abc',
    '05/01/2024',
    'Jan 5, 2024',
    '2024-1-5',
    '20240105',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-01-05 24:00',
    '2024-01-05 20:60',
    '2024-01-05 20:05:60',
    '2024-01-05 20:05:00+25:00',
    '2024-01-05 20:05:00 extra',
  ])('%j is an invalid date', (text) => {
    expect(Number.isNaN(parseDate(text).getTime())).toBe(true);
  });

  test('a Date is taken as it is, as a copy', () => {
    const original = new Date(local(2024, 1, 5, 8));
    const parsed = parseDate(original);
    expect(parsed.getTime()).toBe(original.getTime());
    // Changing the parsed Date must leave the caller's Date alone, which would fail if parseDate
    // handed back the same object.
    parsed.setFullYear(2000);
    expect(original.getFullYear()).toBe(2024);
  });
});

type Formatter = (d: string | Date) => string;

/**
 * The invalid-input tests at the end loop over this table, so a formatter left out of it is not
 * covered by them. fm accepts only a Date, not a text, and is asserted separately.
 */
const formatters: [string, Formatter][] = [
  ['Y', Y],
  ['D', D],
  ['M', M],
  ['D2', D2],
  ['H', H],
  ['mm', mm],
  ['AP', AP],
  ['formatTime', formatTime],
  ['formatDate', formatDate],
  ['FlightformatDate', FlightformatDate],
  ['FlightformatTime', FlightformatTime],
];

describe('date patterns', () => {
  // 5 January 2024 is a Friday.
  test.each<[string, Formatter, string]>([
    ['Y', Y, '2024'],
    ['D', D, '5'],
    ['M', M, 'Jan'],
    ['D2', D2, 'Fri \n5'],
    ['H', H, '20'],
    ['mm', mm, '05 '],
    ['AP', AP, 'PM'],
    ['formatTime', formatTime, '08:05 PM'],
    ['formatDate', formatDate, '5 Jan 2024'],
    ['FlightformatDate', FlightformatDate, 'Fri \n5 Jan'],
    ['FlightformatTime', FlightformatTime, '20:05 PM'],
  ])('%s of "2024-01-05 20:05:00" is %j', (_name, fn, shown) => {
    expect(fn('2024-01-05 20:05:00')).toBe(shown);
    // The same moment passed as a Date must read the same as the text, since both go through
    // parseDate.
    expect(fn(new Date(local(2024, 1, 5, 20, 5)))).toBe(shown);
  });

  // The hours 0 and 12 are the edge of the 12-hour clock: both leave 0 after `% 12` and are shown
  // as 12, so only the AM or PM marker tells 00:59 from 12:59.
  test.each<[string, Formatter, string, string]>([
    ['formatDate', formatDate, '2024-01-05', '5 Jan 2024'],
    ['formatTime', formatTime, '2024-01-05 00:00:00', '12:00 AM'],
    ['formatTime', formatTime, '2024-01-05 00:59', '12:59 AM'],
    ['formatTime', formatTime, '2024-01-05 12:30', '12:30 PM'],
    ['formatTime', formatTime, '2024-01-05 09:07', '09:07 AM'],
    ['AP', AP, '2024-01-05 11:59', 'AM'],
    ['AP', AP, '2024-01-05 12:00', 'PM'],
    ['H', H, '2024-01-05 07:00', '07'],
    ['FlightformatTime', FlightformatTime, '2024-01-05 07:00', '07:00 AM'],
    ['FlightformatDate', FlightformatDate, '2024-12-31', 'Tue \n31 Dec'],
    ['D2', D2, '2024-03-10', 'Sun \n10'],
    ['M', M, '2024-05-01', 'May'],
  ])('%s of %j is %j', (_name, fn, text, shown) => {
    expect(fn(text)).toBe(shown);
  });

  test('a text with a zone is shown in local time', () => {
    // The expected day and hour come from the local getters of the same instant, because they
    // depend on the machine's zone: 23:30 UTC on the 5th is already 00:30 on the 6th one hour
    // further east.
    const instant = new Date(Date.UTC(2024, 0, 5, 23, 30));
    const text = '2024-01-05T23:30:00Z';
    expect(D(text)).toBe(String(instant.getDate()));
    expect(H(text)).toBe(String(instant.getHours()).padStart(2, '0'));
    expect(formatDate(text)).toBe(fm(instant));
  });

  test('fm gives day, short month and year of a date-time', () => {
    // One minute before local midnight must stay on the 5th; reading the UTC day instead would
    // give the 6th in zones west of Greenwich.
    expect(fm(new Date(local(2024, 1, 5, 23, 59)))).toBe('5 Jan 2024');
    expect(fm(new Date(local(2023, 11, 30)))).toBe('30 Nov 2023');
  });

  // '2024-02-30' has the right shape and fails only on the day count, as February 2024 ends on the
  // 29th.
  test.each(['not a date', '', '2024-02-30'])('every formatter gives "" for %j', (text) => {
    for (const [, fn] of formatters) expect(fn(text)).toBe('');
  });

  test('every formatter gives "" for an invalid Date', () => {
    // An invalid Date skips the text pattern, as parseDate copies it with its NaN time, so this
    // covers the NaN check behind the formatters.
    const invalid = new Date(Number.NaN);
    for (const [, fn] of formatters) expect(fn(invalid)).toBe('');
    expect(fm(invalid)).toBe('');
  });
});
