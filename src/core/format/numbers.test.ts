/*
 * Pins the exact text of the number and money formatters, then the rounding helper and the strict
 * decimal reader. The formatters share one sign rule, so the cases concentrate on signs, halves,
 * values that round to zero and numbers that are not finite. The last test ties writer and reader
 * together.
 */
import { describe, expect, test } from 'vitest';
import {
  doubleText,
  format,
  formatNumber,
  formatNumber2,
  formatNumberInt,
  formatStringByFour,
  formatToWholenumber,
  numformat,
  parseDecimal,
  roundHalfAway,
} from '@/core/format/numbers';

describe('numformat', () => {
  // The sign is decided after rounding: -0.001 has the body "0.00", which holds no digit from 1 to
  // 9, so no minus is put in front. A text skips formatting altogether, which is why an empty one
  // still gives the naira sign.
  test.each<[string | number, string]>([
    [1234.5, '₦ 1,234.50'],
    [0, '₦ 0.00'],
    [1234567.891, '₦ 1,234,567.89'],
    [0.005, '₦ 0.01'],
    [-1234.5, '-₦ 1,234.50'],
    // Values that round to zero carry no minus sign.
    [-0, '₦ 0.00'],
    [-0.001, '₦ 0.00'],
    // Texts are shown as they come, without separators.
    ['1234.5', '₦ 1234.5'],
    ['1500', '₦ 1500'],
    ['', '₦ '],
  ])('%j gives %j', (amount, shown) => {
    expect(numformat(amount)).toBe(shown);
  });

  test.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    'a number that is not finite (%s) gives ""',
    (n) => {
      expect(numformat(n)).toBe('');
    },
  );
});

describe('number patterns', () => {
  // Rounding works on the size of the number and the sign is added later, so -2.5 goes through 2.5
  // and "3" to "-3".
  test.each<[string, (n: number) => string, number, string]>([
    ['format', format, 0.456, '0.46'],
    ['format', format, 1234.5, '1,234.50'],
    ['format', format, -1234.5, '-1,234.50'],
    ['formatNumber', formatNumber, 1234.5, '1,234.50'],
    ['formatNumber', formatNumber, 1000000, '1,000,000.00'],
    ['formatNumber2', formatNumber2, 2, '2.0000'],
    ['formatNumber2', formatNumber2, 1234.5, '1,234.5000'],
    ['formatNumber2', formatNumber2, 0.123456, '0.1235'],
    ['formatToWholenumber', formatToWholenumber, 1234.5, '1,235'],
    ['formatToWholenumber', formatToWholenumber, 1234.4, '1,234'],
    ['formatToWholenumber', formatToWholenumber, -2.5, '-3'],
    ['formatToWholenumber', formatToWholenumber, -0.4, '0'],
    ['formatNumberInt', formatNumberInt, 12345, '12,345'],
    ['formatNumberInt', formatNumberInt, 0, '0'],
    ['formatNumberInt', formatNumberInt, Number.NaN, ''],
  ])('%s(%s) gives %j', (_name, fn, n, shown) => {
    expect(fn(n)).toBe(shown);
  });
});

describe('formatStringByFour', () => {
  // Old separators are removed before grouping, so they cannot shift the groups, and digits on
  // both sides of a letter join up: "12a3" gives "123".
  test.each([
    ['1234567890', '1234-5678-90'],
    ['1234 5678-9012 3456-7890', '1234-5678-9012-3456-7890'],
    ['12345678', '1234-5678'],
    ['Token: 12a3', '123'],
    ['no digits here', ''],
    ['', ''],
  ])('%j gives %j', (s, shown) => {
    expect(formatStringByFour(s)).toBe(shown);
  });
});

describe('doubleText', () => {
  // From 1e21 on, JavaScript writes whole numbers with an exponent, so ".0" is not appended there;
  // "1e+21.0" would not be a number.
  test.each([
    [10, '10.0'],
    [3, '3.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [-7, '-7.0'],
    [2.5, '2.5'],
    [5.1, '5.1'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.0000001, '1e-7'],
    [1e21, '1e+21'],
  ])('%s is written %j', (n, shown) => {
    expect(doubleText(n)).toBe(shown);
  });
});

describe('roundHalfAway', () => {
  test.each([
    [15350, 15350],
    [2.5, 3],
    [-55.5, -56],
    [-55.4, -55],
    [0.4999999, 0],
    [-0.4, 0],
    [16150.5, 16151],
  ])('%s rounds to %s', (n, whole) => {
    // Object.is tells -0 from 0, which `===` does not. For -0.4 the product of sign and rounded
    // size is -0, and it has to come out as plain 0.
    expect(Object.is(roundHalfAway(n), whole)).toBe(true);
  });
});

describe('parseDecimal', () => {
  test.each<[unknown, number]>([
    [1500, 1500],
    [2.5, 2.5],
    ['1500', 1500],
    ['1500.25', 1500.25],
    [' 12 ', 12],
    ['-3.5', -3.5],
    ['+4', 4],
    ['.5', 0.5],
    ['10.0', 10],
    ['1e-7', 0.0000001],
  ])('%j reads as %s', (v, n) => {
    expect(parseDecimal(v)).toBe(n);
  });

  // Number() alone would read '' as 0, '0x10' as 16 and 'Infinity' as infinite, so the pattern has
  // to refuse them first. '1e999' does match the pattern but overflows to Infinity and is caught
  // by the finite check after it.
  test.each<[unknown]>([
    ['1,234.50'],
    ['₦ 1500'],
    [''],
    ['   '],
    ['abc'],
    ['12abc'],
    ['0x10'],
    ['1.2.3'],
    ['NaN'],
    ['Infinity'],
    ['1e999'],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [null],
    [undefined],
    [true],
    [{}],
  ])('%j is not a decimal', (v) => {
    expect(parseDecimal(v)).toBeNull();
  });

  test('reads back what doubleText writes', () => {
    for (const n of [10, 0.1 + 0.2, 0.0000001, -42.75]) {
      expect(parseDecimal(doubleText(n))).toBe(n);
    }
  });
});
