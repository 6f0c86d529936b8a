/*
 * Pins down the Celebrants screen's rules with plain records and no rendering: how users are
 * ordered and grouped, how a row is titled, when "Respond" appears and what a search matches.
 * Sections are tested through the same sort-then-group chain the screen uses, because the order of
 * the later sections depends on the sort.
 */
import { describe, expect, test } from 'vitest';
import type { DataModel } from '../records';
import { _celebrantsList, canRespond, matches, queryOf, rowTitle, sortUsers } from './friendsLogic';

/**
 * The text "null" stands for a field without a value. Overrides are spread last, so an explicit
 * undefined also replaces a default: status: undefined gives a user with no state, not an accepted
 * one.
 */
const user = (firstName: string, over: Partial<DataModel> = {}): DataModel => ({
  id: firstName,
  userId: `KV-${firstName}`,
  username: `${firstName.toLowerCase()}1`,
  firstName,
  lastName: 'Last',
  email: 'null',
  address: 'null',
  telephone: 'null',
  gender: 'null',
  avatar: 'null',
  bio: 'null',
  visibleYear: 'true',
  status: 'accepted',
  ...over,
});

const sections = (users: DataModel[]) =>
  _celebrantsList(sortUsers(users)).map((s) => [s.title, s.users.map((u) => u.firstName)]);

describe('_celebrantsList', () => {
  // In the first case the sort gives Ade, Bola, Chi, Yemi, Zed. Yemi's absent state is therefore
  // met before Zed's "blocked", and "Null" comes ahead of "Blocked" although Zed was passed in
  // first.
  test.each([
    [
      'pending first, then accepted, then the others as they first occur',
      [
        user('Zed', { status: 'blocked' }),
        user('Bola'),
        user('Ade', { status: 'pending' }),
        user('Yemi', { status: undefined }),
        user('Chi'),
      ],
      [
        ['Celebrants Request', ['Ade']],
        ['My Celebrants', ['Bola', 'Chi']],
        ['Null', ['Yemi']],
        ['Blocked', ['Zed']],
      ],
    ],
    ['no pending: My Celebrants first', [user('Bola'), user('Ade')], [['My Celebrants', ['Ade', 'Bola']]]],
    ['only pending', [user('Ade', { status: 'pending' })], [['Celebrants Request', ['Ade']]]],
  ])('%s', (_, users, expected) => {
    expect(sections(users)).toEqual(expected);
  });

  test('order is by character code: capitals first, "null" among the n\'s', () => {
    // The codes of the first letters are A 65, B 66, a 97 and n 110, so "Bola" precedes "ade". A
    // locale-aware comparison would break this order.
    const names = sortUsers([user('ade'), user('null'), user('Bola'), user('Ade')]).map((u) => u.firstName);
    expect(names).toEqual(['Ade', 'Bola', 'ade', 'null']);
  });
});

describe('a row', () => {
  test.each([
    [user('bisi', { lastName: 'ADEYEMI' }), 'Bisi Adeyemi'],
    [user('null', { username: 'bisi.a' }), 'Bisi.a'],
    [user('', { username: 'bisi' }), 'Bisi'],
  ])('title of %#', (u, title) => {
    expect(rowTitle(u)).toBe(title);
  });

  // The own id is "1" in all four cases. A missing pivot user does not equal it, so a pending link
  // without one still offers "Respond".
  test.each([
    ['pending, asked by the other user', { status: 'pending', pivotUserId: '104' }, true],
    ['pending, asked by me', { status: 'pending', pivotUserId: '1' }, false],
    ['pending without a pivot user', { status: 'pending', pivotUserId: undefined }, true],
    ['accepted', { status: 'accepted', pivotUserId: '104' }, false],
  ])('"Respond" when %s', (_, over, shown) => {
    expect(canRespond(user('Ade', over), '1')).toBe(shown);
  });

  // "  ADA " becomes "ada", which "adaeze last" contains; in the second case the match comes from
  // the user name alone.
  test.each([
    ['  ADA ', 'Adaeze', 'x', true],
    ['ada', 'Bola', 'ada.b', true],
    ['ada', 'Bola', 'bola', false],
    ['', 'Bola', 'bola', true],
  ])('the query %j against %j / %j', (text, firstName, username, shown) => {
    expect(matches(user(firstName, { username }), queryOf(text))).toBe(shown);
  });
});
