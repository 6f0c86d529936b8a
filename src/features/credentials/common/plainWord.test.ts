/*
 * Pins which outcome each pairing of status and text gives, one table row per case.
 */
import { expect, test } from 'vitest';
import { readPlainWordReply } from './plainWord';

// The status is judged before the text, so a 500 carrying "success" is still ignored. A transport
// error is judged before both: the 408 row comes out as offline, not as ignored with its status.
// An unreadable 422 body keeps its kind and gets a null message.
test.each([
  [{ status: 200, text: 'success' }, { kind: 'success' }],
  // Only the whole body "success" counts: a padded word or a JSON object is the backend's explanation.
  [
    { status: 200, text: 'success ' },
    { kind: 'refused', text: 'success ' },
  ],
  [
    { status: 200, text: '{"status":"success"}' },
    { kind: 'refused', text: '{"status":"success"}' },
  ],
  [
    { status: 200, text: 'Incorrect password' },
    { kind: 'refused', text: 'Incorrect password' },
  ],
  [{ status: 404, text: '' }, { kind: 'notFound' }],
  [
    { status: 422, text: '{"message":"The phone must be 11 digits."}' },
    { kind: 'invalid', message: 'The phone must be 11 digits.' },
  ],
  [
    { status: 422, text: '<html>' },
    { kind: 'invalid', message: null },
  ],
  [
    { status: 500, text: 'success' },
    { kind: 'ignored', status: 500 },
  ],
  [{ status: 408, text: '{}', transportError: 'TypeError' }, { kind: 'offline' }],
])('reply %j', (reply, outcome) => {
  expect(readPlainWordReply(reply)).toEqual(outcome);
});
