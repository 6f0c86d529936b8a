/*
 * Checks how raw replies become outcomes for the user search and for the removal of a link, by
 * feeding hand-built replies to the pure readers. Failed searches go one step further, through
 * afterSearch, so the reader and the state change are tested together.
 */
import { describe, expect, test } from 'vitest';
import type { Reply } from '@/core/http/reply';
import { afterSearch, EMPTY } from './searchLogic';
import { displayName, readRemoveReply, readSearchReply } from './searchReplies';

/**
 * A string body goes in untouched, so "<html>" and "oops" reach the readers as text that is not
 * JSON; anything else is encoded first.
 */
const reply = (status: number, body: unknown): Reply => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
});
const offline: Reply = { status: 408, text: '', transportError: 'offline' };

describe('the search', () => {
  test.each([
    [{ first_name: null, last_name: 'Obi', username: 'emeka' }, 'emeka'],
    [{ first_name: 'Emeka', last_name: null, username: 'emeka' }, 'Emeka null'],
    [{ first_name: 'Emeka', last_name: 'Obi' }, 'Emeka Obi'],
  ])('display name of %j', (user, name) => {
    // Only a missing first name switches to the username. A null last name is still joined in as
    // its text form, hence "Emeka null".
    expect(displayName(user)).toBe(name);
  });

  test('a found user: the card shows only the values present', () => {
    const user = {
      id: 4,
      user_id: 'KV1004',
      first_name: 'Musa',
      last_name: 'Ibrahim',
      dob: '1990-01-02',
      sex: null,
      bio: '',
      avatar: '',
    };
    // The absent visibleYear goes through textForm and comes out as the text "null", while the
    // null sex and the empty bio and avatar go through shown and become a real null.
    expect(readSearchReply(reply(200, { data: { user, friendsExist: true } }))).toEqual({
      kind: 'found',
      friendsExist: true,
      user: {
        id: '4',
        userId: 'KV1004',
        displayName: 'Musa Ibrahim',
        avatar: null,
        dob: '1990-01-02',
        visibleYear: 'null',
        sex: null,
        bio: null,
      },
    });
  });

  test.each([
    ['a 422', reply(422, { message: 'No user found' }), { error: 'No user found', found: null }],
    ['no reply', offline, { error: 'Please check your internet connection', found: null }],
    ['a 200 without a user', reply(200, { message: 'Try later' }), { error: 'Try later', found: null }],
    [
      'a body that is not JSON',
      reply(200, '<html>'),
      { error: 'Your request could not be processed', found: null },
    ],
    ['a 500', reply(500, { message: 'down' }), { error: 'down', found: null }],
  ])('%s: the spinner comes down, the card goes, the red box tells why', (_, r, shown) => {
    const before = { ...EMPTY, busy: true, found: { id: '9' } as never, error: '' };
    // Spreading the state before the search into the expectation proves that a failure changes
    // nothing besides busy, found and error.
    expect(afterSearch(before, readSearchReply(r))).toEqual({ ...before, busy: false, ...shown });
  });
});

describe('the removal', () => {
  test.each([
    ['a 200', reply(200, { status: 'success' }), { kind: 'removed' }],
    ['a 200 without a status', reply(200, {}), { kind: 'removed' }],
    [
      'a 200 that says it failed',
      reply(200, { status: 'failed', message: 'No' }),
      { kind: 'failed', message: 'No' },
    ],
    ['a 422', reply(422, { message: 'Not linked' }), { kind: 'invalid', message: 'Not linked' }],
    ['no reply', offline, { kind: 'failed', message: 'Please check your internet connection' }],
    ['a 500', reply(500, 'oops'), { kind: 'failed', message: 'Your request could not be processed' }],
  ])('%s', (_, r, outcome) => {
    // A 200 counts as a removal unless its status is exactly "failed", so {} passes as one.
    expect(readRemoveReply(r)).toEqual(outcome);
  });
});
