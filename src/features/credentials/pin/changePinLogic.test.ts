/*
 * Fixes the order of the PIN form's checks and the exact JSON of its request. Several rows break
 * more than one rule at once, so they fail if two checks change places: 12 against 123 is both
 * unequal and too short, and the inequality must win.
 */
import { expect, test } from 'vitest';
import { changePinBody, firstFailingCheck } from './changePinLogic';

test.each([
  // new PIN, confirmation, password, snackbar
  ['', '', '', 'Transaction Pin Mandatary'],
  ['', '1234', 'pw', 'Transaction Pin Mandatary'],
  ['1234', '1234', '', 'Please Enter All Fields'],
  ['1234', '', 'pw', 'Please Enter All Fields'],
  ['1234', '1243', 'pw', 'Transaction Pin Not Identical'],
  // The comparison comes before the length.
  ['12', '123', 'pw', 'Transaction Pin Not Identical'],
  ['12345', '12345', 'pw', 'Please Enter Only 4 Digit'],
  ['12', '12', 'pw', 'Please Enter Only 4 Digit'],
  ['1234', '1234', 'pw', null],
  ['0000', '0000', 'Demo@1234', null],
])('new %j, confirmation %j, password %j', (pin, confirm, password, expected) => {
  expect(firstFailingCheck(pin, confirm, password)).toBe(expected);
});

// An empty user id goes through unchanged; building the body neither drops the key nor refuses the
// value.
test('the body keeps its key order and sends the user id as loaded', () => {
  expect(JSON.stringify(changePinBody('Demo@1234', '5678', ''))).toBe(
    '{"current_password":"Demo@1234","pin":"5678","userId":""}',
  );
});
