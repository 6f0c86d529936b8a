/*
 * Checks the phone form's rule that both fields must be filled, and the exact JSON of its request.
 * A five-digit number passes, which fixes that length is not tested locally.
 */
import { expect, test } from 'vitest';
import { changePhoneBody, proceedCheck } from './changePhoneLogic';

test.each([
  ['', 'pw', 'Please Enter All Fields'],
  ['08031234567', '', 'Please Enter All Fields'],
  // The number's length is the backend's to judge.
  ['12345', 'pw', null],
])('proceed with number %j and password %j', (phone, password, expected) => {
  expect(proceedCheck(phone, password)).toBe(expected);
});

test('the body keeps its key order', () => {
  expect(JSON.stringify(changePhoneBody('08099998888', 'KV1001', 'Demo@1234'))).toBe(
    '{"phone":"08099998888","userId":"KV1001","password":"Demo@1234"}',
  );
});
