/*
 * Pins how names and labels are capitalised and shortened, with cases on both sides of each length
 * limit and with emoji, where code points and string length differ.
 */
import { describe, expect, test } from 'vitest';
import { capitalize, truncateData, truncateName } from '@/core/format/text';

describe('capitalize', () => {
  test.each([
    ['hELLO wORLD', 'Hello World'],
    ['  ada  OBI', '  Ada  Obi'],
    ['ada ', 'Ada '],
    ['', ''],
    ['x', 'X'],
    ['ÉCOLE élan', 'École Élan'],
    ['123abc', '123abc'],
    ['o\u2019NEIL', 'O\u2019neil'],
  ])('%j gives %j', (s, shown) => {
    expect(capitalize(s)).toBe(shown);
  });
});

describe('truncateName', () => {
  // Seven characters fit and the eighth triggers the cut, so the result for eight is longer than
  // the name itself.
  test.each([
    ['Adaobi1', 'Adaobi1'],
    ['Adaobi12', 'Adaobi1..'],
    ['Chukwuemeka', 'Chukwue..'],
    ['', ''],
    // Characters outside the basic plane count as one and are never cut in half.
    ['😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀'],
    ['Ada😀😀😀😀😀', 'Ada😀😀😀😀..'],
  ])('%j gives %j', (s, shown) => {
    expect(truncateName(s)).toBe(shown);
  });
});

describe('truncateData', () => {
  // The dots come on top of max: a limit of 4 gives 7 characters.
  test.each<[string, number, string]>([
    ['abcde', 5, 'abcde'],
    ['abcde', 9, 'abcde'],
    ['abcde', 4, 'abcd...'],
    ['abcde', 2, 'ab...'],
    ['abcde', 0, '...'],
    ['abcde', -1, '...'],
    ['', 0, ''],
    ['ab😀cd', 3, 'ab😀...'],
  ])('(%j, %s) gives %j', (s, max, shown) => {
    expect(truncateData(s, max)).toBe(shown);
  });
});
