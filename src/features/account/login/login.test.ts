/*
 * Tests the pure steps of a sign-in without a screen or a network: the check of the two fields,
 * the reading of a reply, and the list of entries to store. Success replies come from the shared
 * fixture, are serialised to text and go through `readLoginReply`; the data of a successful
 * outcome then feeds `loginEntries`.
 */
import { describe, expect, test } from 'vitest';
import { firstFailingCheck, type LoginData, loginEntries, readLoginReply } from './login';
import { loginSuccessBody } from './loginReply.fixture';

// The username is checked first, so two empty fields give the username message. Nothing is
// trimmed: a single space counts as filled in and yields null.
test.each([
  ['', '', 'Username is mandatory.'],
  ['', 'x', 'Username is mandatory.'],
  ['demo', '', 'Please Insert Your Password.'],
  [' ', ' ', null],
])('checks %j / %j', (u, p, expected) => {
  expect(firstFailingCheck(u, p)).toBe(expected);
});

/**
 * `JSON.stringify` leaves out keys whose value is undefined, so `{ token: undefined }` gives a
 * reply without a token, while a null override stays in the text as null.
 */
const success = (data: Record<string, unknown> = {}, user: Record<string, unknown> = {}) => ({
  status: 200,
  text: JSON.stringify(loginSuccessBody(data, user)),
});

describe('reading the reply', () => {
  test.each([
    ['201 is not a sign-in', { status: 201, text: '{"status":true}' }, 'failed'],
    ['refused', { status: 200, text: '{"status":false,"message":"bad"}' }, 'refused'],
    ['blocked by text', success({ check_bvn: '1' }), 'blocked'],
    ['blocked by number', success({ check_bvn: 1 }), 'blocked'],
    ['not an object', { status: 200, text: '[true]' }, 'unreadable'],
    ['status not boolean', { status: 200, text: '{"status":"true"}' }, 'unreadable'],
    ['no token', success({ token: undefined }), 'unreadable'],
    ['balance not a number', success({ acctBal: 'lots' }), 'unreadable'],
    ['no user id', success({}, { user_id: null }), 'unreadable'],
    ['check_bvn 0 signs in', success({ check_bvn: 0 }), 'success'],
  ])('%s', (_name, reply, kind) => {
    expect(readLoginReply(reply).kind).toBe(kind);
  });
});

test('the 18 entries, in order, with "" for missing values and the password as typed', () => {
  const outcome = readLoginReply(success({}, { t_code: null }));
  expect(outcome.kind).toBe('success');
  const entries = loginEntries((outcome as { data: LoginData }).data, ' pass word ');
  expect(entries.map((e) => e.key)).toEqual([
    'token',
    'Id',
    'userId',
    'username',
    'password',
    'phone',
    'refID',
    'fname',
    'bvn',
    'lname',
    'email',
    'regDate',
    'designation',
    'Tcode',
    'plan',
    'dob',
    'wallet',
    'login',
  ]);
  const byKey = Object.fromEntries(entries.map((e) => [e.key, e]));
  expect(byKey.token).toEqual({ store: 'secure', key: 'token', value: 'tok' });
  expect(byKey.password).toEqual({ store: 'secure', key: 'password', value: ' pass word ' });
  expect(byKey.Tcode).toEqual({ store: 'secure', key: 'Tcode', value: '' });
  expect(byKey.Id.value).toBe('7');
  // The fixture's telephone is null, which is stored as an empty string rather than skipped.
  expect(byKey.phone.value).toBe('');
  expect(byKey.login.value).toBe('true');
});
