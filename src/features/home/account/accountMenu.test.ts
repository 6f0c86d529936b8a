/*
 * Pins down the account menu's row count for different BVN values, that its screens are distinct,
 * and the order and https addresses of the social rows.
 */
import { expect, test } from 'vitest';
import { menuRows, socialRows } from './accountMenu';

test.each([
  ['', 8],
  ['0', 8],
  ['1', 7],
  ['2', 7],
])('with BVN %j the menu has %i rows', (bvn, count) => {
  const rows = menuRows(bvn);
  expect(rows).toHaveLength(count);
  expect(rows.some((r) => r.label === 'Update Profile')).toBe(count === 8);
});

// "0" is used because it gives the longest menu, with all eight rows to compare.
test('no two menu rows open the same screen', () => {
  const names = menuRows('0').map((r) => r.page.name);
  expect(new Set(names).size).toBe(names.length);
});

test('six social rows, each with a web address', () => {
  const rows = socialRows();
  expect(rows.map((r) => r.label)).toEqual([
    'Twitter',
    'Telegram',
    'Facebook',
    'Instagram',
    'Tik Tok',
    'Youtube',
  ]);
  for (const r of rows) expect(r.url).toMatch(/^https:\/\//);
});
