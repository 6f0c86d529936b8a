/*
 * Pins down the password form's pure logic without rendering a screen. The table feeds three field
 * values to the check and expects the message of the first rule they break, or null when the form
 * may be sent.
 */
import { expect, test } from 'vitest';
import { changePasswordBody, firstFailingCheck } from './changePasswordLogic';

test.each([
  // current, new, confirmation, snackbar
  ['', '', '', 'Current Password is Mandatary'],
  ['old', '', 'abcd', 'Please Enter All Fields'],
  ['old', 'abcd', '', 'Please Enter All Fields'],
  // The comparison comes before the length, and is exact.
  ['old', 'abc', 'abd', 'New Password Not Identical'],
  ['old', 'Abcd', 'abcd', 'New Password Not Identical'],
  ['old', 'abc', 'abc', 'Please Enter more than 4 Characters'],
  ['old', 'abcd', 'abcd', null],
])('current %j, new %j, confirmation %j', (current, next, confirm, expected) => {
  expect(firstFailingCheck(current, next, confirm)).toBe(expected);
});

test('the body keeps its key order', () => {
  // The comparison is made on the JSON text because toEqual would ignore key order.
  expect(JSON.stringify(changePasswordBody('Demo@1234', 'New@5678', 'KV1001'))).toBe(
    '{"current_password":"Demo@1234","new_password":"New@5678","userId":"KV1001"}',
  );
});
