/*
 * Checks the pure half of the e-mail change: the two checks before sending, the two request bodies
 * and the reading of the mail reply.
 */
import { expect, test } from 'vitest';
import {
  changeEmailBody,
  proceedCheck,
  readSendEmailReply,
  sendCheck,
  sendEmailBody,
} from './changeEmailLogic';

test('an empty address sends no code; any other goes to the backend as typed', () => {
  expect(sendCheck('')).toBe('Enter Your new Email Address');
  expect(sendCheck('not an address')).toBeNull();
  // Comparing the serialized text pins key order and spelling too; `toEqual` on objects would not
  // notice a changed order.
  expect(JSON.stringify(sendEmailBody('ada@new.test', 'KV1001'))).toBe(
    '{"email":"ada@new.test","userID":"KV1001"}',
  );
});

// Only status "00" in a readable object is a refusal, so "11" and "200" both count as sent. The
// reply's own message wins where it has one.
test.each([
  [{ status: 200, text: '{"status":"11","message":"OTP sent"}' }, { kind: 'sent' }],
  [{ status: 200, text: '{"status":"200"}' }, { kind: 'sent' }],
  [
    { status: 200, text: '{"status":"00","message":"Email Already Exist"}' },
    { kind: 'error', message: 'Email Already Exist' },
  ],
  [
    { status: 200, text: '{"status":"00"}' },
    { kind: 'error', message: 'An Error Occurred' },
  ],
  // A 200 that cannot be read is not taken for a sent code.
  [
    { status: 200, text: 'ok' },
    { kind: 'error', message: 'An Error Occurred' },
  ],
  [
    { status: 404, text: '' },
    { kind: 'error', message: 'An Error Occurred' },
  ],
  [
    { status: 422, text: '{"message":"The email field is required."}' },
    { kind: 'error', message: 'The email field is required.' },
  ],
  [{ status: 500, text: '' }, { kind: 'ignored' }],
])('sendEmailOtp reply %j', (reply, outcome) => {
  expect(readSendEmailReply(reply)).toEqual(outcome);
});

// Null means the request may go; one empty field is enough to stop it.
test.each([
  ['', 'pw', 'Please Enter All Fields'],
  ['123456', '', 'Please Enter All Fields'],
  ['123456', 'pw', null],
])('proceed with code %j and password %j', (code, password, expected) => {
  expect(proceedCheck(code, password)).toBe(expected);
});

// The user key is `userId` here, but `userID` in the body that asks for the code.
test('the change body keeps its key order; the address is sent even when empty', () => {
  expect(JSON.stringify(changeEmailBody('123456', '', 'KV1001', 'Demo@1234'))).toBe(
    '{"otpCode":"123456","email":"","userId":"KV1001","password":"Demo@1234"}',
  );
});
