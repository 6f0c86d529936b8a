import { expect, test } from 'vitest';
import { readPlainWord } from './plainWord';

test.each([
  [{ status: 200, text: 'success' }, { kind: 'success' }],
  // Only the whole body "success" counts: a padded word, a quoted word or a JSON object is an explanation.
  [
    { status: 200, text: 'success ' },
    { kind: 'refused', text: 'success ' },
  ],
  [
    { status: 200, text: '"success"' },
    { kind: 'refused', text: '"success"' },
  ],
  [
    { status: 200, text: '{"status":"success"}' },
    { kind: 'refused', text: '{"status":"success"}' },
  ],
  [
    { status: 200, text: '' },
    { kind: 'refused', text: '' },
  ],
  // Only 200 answers: a 201 "success" is not taken for one.
  [
    { status: 201, text: 'success' },
    { kind: 'failed', status: 201, message: null },
  ],
])('reply %j', (reply, outcome) => {
  expect(readPlainWord(reply)).toEqual(outcome);
});
