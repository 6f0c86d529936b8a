/*
 * Checks the reset rules as pure functions, with nothing rendered: first the three input checks,
 * then the reading of replies. The reply cases run once per endpoint from a table that holds its
 * 422 text and the words it answers with.
 */
import { describe, expect, test } from 'vitest';
import { codeCheck, emailCheck, newPasswordCheck, type ResetEndpoint, readResetReply } from './reset';

// The rows with one empty entry differ as well, so they pin that the mandatory text wins over the
// mismatch text.
test.each([
  [emailCheck(''), 'Email is mandatory.'],
  [emailCheck('demo'), null],
  [codeCheck(''), 'OTP is mandatory.'],
  [codeCheck('x'), null],
  [newPasswordCheck('', ''), 'All field are Mandatory'],
  [newPasswordCheck('abc', ''), 'All field are Mandatory'],
  [newPasswordCheck('', 'abc'), 'All field are Mandatory'],
  [newPasswordCheck('abcd', 'abce'), 'Passwords are not Identical'],
  [newPasswordCheck('a', 'a'), null],
])('check %#', (got, expected) => {
  expect(got).toBe(expected);
});

const generic = 'An Error Occured Please Try again Later.';
const err = (message: string) => ({ kind: 'error', message });

// The same word can read differently: errorOtp is "Invalid OTP" for two endpoints but falls back
// to the generic text for forgotPassword.
describe.each<[ResetEndpoint, string, Record<string, unknown>]>([
  [
    'forgotPassword',
    'An Error occured.',
    {
      notExists: err('You do not have an Account with Kivora Please Register'),
      mailnotsent: err('Email Not Send. An Error Occured, Please Contact Adminstrator.'),
      errorOtp: err(generic),
    },
  ],
  ['ConfirmForgotPassword', 'An Error Occured.', { errorOtp: err('Invalid OTP'), notExists: err(generic) }],
  ['ChangePasswordz', 'An Error Occured.', { errorOtp: err('Invalid OTP') }],
])('%s', (endpoint, on422, words) => {
  // The body is compared untrimmed and unparsed, so a leading space or quotes make "success" an
  // unknown word. 'toString' pins the own-property test: a plain index would find the inherited
  // function and use it as the message.
  test.each([
    ['success', { kind: 'next' }],
    [' success', err(generic)],
    ['"success"', err(generic)],
    ['toString', err(generic)],
    ...Object.entries(words),
  ])('200 %j', (text, outcome) => {
    expect(readResetReply(endpoint, { status: 200, text })).toEqual(outcome);
  });

  // The status outranks the text: "success" with 422 is still an error, and with 500 it does not
  // move on.
  test('422 shows the fixed text; 404 and 500 show nothing; no connection is told', () => {
    expect(readResetReply(endpoint, { status: 422, text: 'success' })).toEqual(err(on422));
    expect(readResetReply(endpoint, { status: 404, text: '' })).toEqual({ kind: 'none' });
    expect(readResetReply(endpoint, { status: 500, text: 'success' })).toEqual({ kind: 'none' });
    expect(readResetReply(endpoint, { status: 408, text: '', transportError: 'x' })).toEqual(
      err('Please check your internet connection'),
    );
  });
});
