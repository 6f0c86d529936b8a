/*
 * Tests the keypad edits, the length check and the JSON body of the PIN setup as plain functions.
 */
import { expect, test } from 'vitest';
import { changePinBody, deleteLast, onKeyboardTap, proceedCheck } from './pinSetup';

test('the keypad keeps at most four digits', () => {
  // The fifth tap finds four digits already there and returns them unchanged.
  const typed = ['1', '2', '3', '4', '5'].reduce(onKeyboardTap, '');
  expect(typed).toBe('1234');
  // Deleting from an empty string leaves it empty.
  expect(deleteLast(deleteLast(''))).toBe('');
  expect(deleteLast('123')).toBe('12');
});

test.each([
  ['123', 'Please Enter Your 4 digit Transaction Pin'],
  ['', 'Please Enter Your 4 digit Transaction Pin'],
  ['1234', null],
])('proceed with %j', (digits, expected) => {
  expect(proceedCheck(digits)).toBe(expected);
});

test('the body keeps its key order and sends a missing entry as null', () => {
  expect(JSON.stringify(changePinBody(null, '1234', 'KV1'))).toBe(
    '{"current_password":null,"pin":"1234","userId":"KV1"}',
  );
});
