/*
 * Pins how a validation reply becomes an outcome: the body must be exactly "1", so even a leading
 * space means not sent, and a transport error is reported before the body is looked at.
 */
import { expect, test } from 'vitest';
import { readValidateEmailReply } from './emailValidationLogic';

test.each([
  [{ status: 200, text: '1' }, 'sent'],
  // the status is not tested: only the body counts
  [{ status: 500, text: '1' }, 'sent'],
  [{ status: 200, text: '0' }, 'not-sent'],
  [{ status: 200, text: '' }, 'not-sent'],
  [{ status: 200, text: ' 1' }, 'not-sent'],
  [{ status: 408, text: '{}', transportError: 'TypeError' }, 'unreached'],
])('validation reply %j: %s', (reply, outcome) => {
  expect(readValidateEmailReply(reply)).toBe(outcome);
});
