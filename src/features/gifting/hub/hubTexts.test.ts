/*
 * Checks the rows' text helpers by plain calls, without drawing anything. The two date helpers
 * part on an unclear flag: for "null" or "" the own row hides the year, while a reminder row shows
 * it.
 */
import { describe, expect, test } from 'vitest';
import type { FriendsModel } from '../records';
import { celebrantDate, phoneOf } from './BirthdayRow';
import { ownDate, ownName } from './MyProfile';

describe('the own row', () => {
  test.each([
    ['Ada', 'okafor', 'ada@kivora.test', 'Ada Okafor'],
    ['', 'Okafor', 'a.very.long.address@kivora.test', 'a.very.long.address@...'],
    ['', '', 'short@kivora.test', 'short@kivora.test'],
  ])('name of %j %j %j', (first, last, email, shown) => {
    // The long address is cut after its 20th character, the @, and the last name is ignored when
    // the first is empty.
    expect(ownName(first, last, email)).toBe(shown);
  });

  test.each([
    ['1990-05-14', 'true', '14 May 1990'],
    ['1990-05-14', 'false', '14 May'],
    ['1990-05-14', '', '14 May'],
    ['1990-05-14', 'null', '14 May'],
    ['', 'true', ''],
  ])('date of birth %j with visible year %j', (dob, visibleYear, shown) => {
    expect(ownDate(dob, visibleYear)).toBe(shown);
  });
});

describe('a reminder row', () => {
  test.each([
    ['false', '17 May'],
    ['true', '17 May 1990'],
    ['null', '17 May 1990'],
    ['', '17 May 1990'],
  ])('visible year %j shows %j', (visibleYear, shown) => {
    // Date counts months from 0, so 4 is May.
    expect(celebrantDate(new Date(1990, 4, 17), visibleYear)).toBe(shown);
  });

  test.each([
    ['08030000101', '08030000101'],
    ['null', ' '],
    ['', ' '],
  ])('telephone %j opens the airtime screen with %j', (telephone, given) => {
    // The cast is enough because phoneOf reads only telephone.
    expect(phoneOf({ telephone } as FriendsModel)).toBe(given);
  });
});
