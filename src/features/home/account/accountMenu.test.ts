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

test('menu rows and their screens, in order', () => {
  expect(menuRows('0').map((r) => [r.label, r.page.name])).toEqual([
    ['My Account Details', 'profile/view/Profile'],
    ['My Downlines', 'referral/MyDownline'],
    ['Transaction History', 'wallet/history/Transaction'],
    ['Update Profile', 'profile/update/UpdateProfile'],
    ['Change Password', 'credentials/password/ChangePassword'],
    ['Change Transaction Pin', 'credentials/pin/ChangePin'],
    ['Privacy Policy', 'home/about/AboutUs'],
    ['Terms and Condition', 'home/about/Terms'],
  ]);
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
