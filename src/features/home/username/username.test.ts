/*
 * Pins down the pure half of the prompt: which names may be sent, what the body holds and how a
 * reply's status and text become an outcome. No screen or network is involved, so each table row
 * is a plain input and result.
 */
import { describe, expect, test } from 'vitest';
import { readUsernameReply, usernameBody, usernameCheck } from './username';

describe('user-name prompt', () => {
  test('an empty field is refused; blanks count as a name and are sent as typed', () => {
    expect(usernameCheck('')).toBe('Username is mandatory.');
    expect(usernameCheck('  ')).toBeNull();
    expect(usernameBody('  ada ', 'KV1001')).toEqual({ username: '  ada ', userID: 'KV1001' });
    expect(usernameBody('ada', null)).toEqual({ username: 'ada', userID: null });
  });

  // The match on "success" is exact: "Success" with a capital counts as a refusal, and so does an
  // empty 200 body. A 422 needs a readable `message`, or it stays silent.
  test.each([
    [{ status: 200, text: 'success' }, { kind: 'changed' }],
    [
      { status: 200, text: 'Success' },
      { kind: 'refused', text: 'Success' },
    ],
    [
      { status: 200, text: 'Username already taken' },
      { kind: 'refused', text: 'Username already taken' },
    ],
    [
      { status: 200, text: '' },
      { kind: 'refused', text: '' },
    ],
    [
      { status: 422, text: '{"message":"The username field is required."}' },
      { kind: 'invalid', message: 'The username field is required.' },
    ],
    [{ status: 422, text: '<html>' }, { kind: 'silent' }],
    [{ status: 422, text: '{"errors":{}}' }, { kind: 'silent' }],
    // only a 200 carries the answer
    [{ status: 201, text: 'success' }, { kind: 'silent' }],
  ])('%j reads as %j', (reply, outcome) => {
    expect(readUsernameReply(reply)).toEqual(outcome);
  });
});
