/*
 * Checks how the gifting records turn loosely typed backend JSON into fixed shapes. Missing values
 * become the text "null", unreadable dates become absent, and a value of the wrong kind throws a
 * RecordError that readable turns into null. The three readers differ in where they look for the
 * user, the user name and the year setting, and the tests hold those differences in place.
 */
import { describe, expect, test } from 'vitest';
import { DataModel, EventModel, FriendsModel, readable } from './records';

/**
 * The user name key ends in a blank on purpose, as FriendsModel reads exactly that key. Overrides
 * are spread last, so passing undefined for a key acts like a missing one. There is no address,
 * which is why the first test expects the text "null" for it.
 */
const user = (over: Record<string, unknown> = {}) => ({
  id: 7,
  user_id: 'KV2001',
  'username ': 'bisi',
  first_name: 'Bisi',
  last_name: 'Ade',
  email: 'bisi@kivora.test',
  telephone: '08030000001',
  dob: '1990-05-17',
  sex: 'Female',
  avatar: 'https://img.test/b.png',
  bio: 'Hi',
  visibleYear: 'true',
  pivot: { status: 'accepted', user_id: 1 },
  ...over,
});

describe('FriendsModel', () => {
  test('reads the user under "user", the name from "username " and the link state from the pivot', () => {
    const f = FriendsModel.fromJson({ title: 'Birthday', event_date: '2020-01-01', user: user() });
    expect(f).toMatchObject({
      title: 'Birthday',
      id: '7',
      userId: 'KV2001',
      username: 'bisi',
      gender: 'Female',
      status: 'accepted',
      address: 'null',
      visibleYear: 'true',
    });
    expect(f.dob).toEqual(new Date(1990, 4, 17));
  });

  // Each case changes one attribute of the user. A missing pivot leaves the status undefined,
  // whereas a pivot with a null status gives the text "null"; code that checks for a link has to
  // tell the two apart.
  test.each([
    ['only "username"', { 'username ': undefined, username: 'bisi' }, { username: 'null' }],
    ['no pivot', { pivot: undefined }, { status: undefined }],
    ['a pivot whose status is null', { pivot: { status: null } }, { status: 'null' }],
    ['no avatar', { avatar: undefined }, { avatar: 'null' }],
    ['a date that is not ISO', { dob: '17/05/1990' }, { dob: undefined }],
    ['a number as the id', { id: 12.5 }, { id: '12.5' }],
  ])('%s', (_, over, expected) => {
    expect(FriendsModel.fromJson({ title: 'Birthday', user: user(over) })).toMatchObject(expected);
  });

  // The entry's "event_date" is not copied into the record, so whatever the title says, the only
  // date a FriendsModel carries is the user's date of birth.
  test('an event title keeps the date of birth as the only date', () => {
    const f = FriendsModel.fromJson({ title: 'Wedding', event_date: '2024-06-01', user: user() });
    expect(f.dob).toEqual(new Date(1990, 4, 17));
    expect(Object.keys(f)).not.toContain('eventDate');
  });

  // These inputs throw instead of falling back to "null" or undefined: a date must be a text when
  // present, and the user and a present pivot must be objects.
  test.each([
    ['a date that is a number', { title: 'Birthday', user: user({ dob: 19900517 }) }],
    ['no user object', { title: 'Birthday' }],
    ['a pivot that is not an object', { title: 'Birthday', user: user({ pivot: 'accepted' }) }],
  ])('cannot be read: %s (a list reader leaves it out)', (_, json) => {
    expect(readable(FriendsModel.fromJson)(json)).toBeNull();
  });
});

describe('DataModel', () => {
  test('reads a flat user: the real user name, the pivot status and its creator', () => {
    // DataModel reads "username" without the blank, so the fixture's own key is ignored and
    // "bisi.a" wins. The pivot's user_id 3 becomes the text "3".
    const d = DataModel.fromJson({ ...user(), username: 'bisi.a', pivot: { status: 'pending', user_id: 3 } });
    expect(d).toMatchObject({ id: '7', username: 'bisi.a', status: 'pending', pivotUserId: '3' });
  });

  test('no pivot leaves the state and its creator absent', () => {
    const d = DataModel.fromJson(user({ pivot: null }));
    expect(d.status).toBeUndefined();
    expect(d.pivotUserId).toBeUndefined();
  });
});

describe('EventModel', () => {
  // The profile's reader takes "visible_year", but this one looks for "visibleYear", so the row's
  // "true" is not picked up. The time in the date is kept as local time, eight in the morning
  // here.
  test('reads the six keys; "visible_year" alone gives "null"', () => {
    const e = EventModel.fromJson({
      id: 3,
      user_id: 'KV1001',
      title: 'Wedding',
      frequency: 'monthly',
      visible_year: 'true',
      event_date: '2024-03-09 08:00:00',
    });
    expect(e).toEqual({
      id: '3',
      userId: 'KV1001',
      title: 'Wedding',
      frequency: 'monthly',
      visibleYear: 'null',
      eventDate: new Date(2024, 2, 9, 8),
    });
  });
});
