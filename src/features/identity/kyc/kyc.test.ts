/*
 * Pins down the decisions of the identity checks and the address upload as plain function calls:
 * no screen is rendered and no request goes out. Hand-built replies go straight into the readers,
 * and each outcome is compared as a whole object. The cases follow the course of a check: which
 * row opens, what stops an entry before it is sent, then how the reply is told. The two
 * fee-bearing checks sit side by side because they differ in fee, in length and in what a 200 has
 * to say to pass.
 */
import { describe, expect, test } from 'vitest';
import type { Reply } from '@/core/http/reply';
import { firstFailingCheck as bvnCheck } from './bvn';
import { readBvnReply, readNinReply } from './checkReply';
import { isOutstanding, rowTap } from './level2Logic';
import { firstFailingCheck as ninCheck, NIN_HINT } from './ninLogic';
import { readVerificationReply, verificationForm, verificationView } from './proofOfAddress';

/**
 * A string body is used as it stands, so reply(200, 'ok') carries text that does not parse.
 * Passing it through JSON.stringify as well would give a quoted "ok", which is valid JSON, and the
 * not-JSON cases would no longer test what they claim.
 */
const reply = (status: number, body: unknown): Reply => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
});
/**
 * Status and text alone look like an ordinary 408 with an empty object; transportError is the sign
 * that no answer came.
 */
const offline: Reply = { status: 408, text: '{}', transportError: 'TypeError: Failed to fetch' };

describe('the hub', () => {
  test.each([
    ['0', true],
    ['1', false],
    ['2', false],
    ['', false],
  ])('flag %j outstanding: %s', (flag, outstanding) => {
    expect(isOutstanding(flag)).toBe(outstanding);
  });

  // The last case feeds an empty flag, which takes the same branch as "1" because rowTap asks only
  // whether the flag is "0". The texts are compared character for character, down to the two
  // spaces after VNIN.
  test('an outstanding row opens its check; a done one says so', () => {
    expect(rowTap('bvn', '0')).toEqual({ kind: 'open', screen: 'identity/kyc/BVNPAGE' });
    expect(rowTap('nin', '0')).toEqual({ kind: 'open', screen: 'identity/kyc/NIN' });
    expect(rowTap('bvn', '1')).toEqual({ kind: 'snack', message: 'BVN updated Already' });
    expect(rowTap('nin', '')).toEqual({ kind: 'snack', message: 'VNIN  uploaded already' });
  });
});

describe('checks before sending: balance first, then the length as typed', () => {
  // The second row breaks two rules at once, too little money and no number, and expects the
  // balance message: that fixes the order. A balance of exactly 50 is enough. The last two rows
  // show that only length counts: letters pass, and a leading space plus ten digits makes eleven.
  test.each([
    [49.99, '12345678901', 'Insufficient Funds. '],
    [10, '', 'Insufficient Funds. '],
    [50, '', 'BVN is mandatory.'],
    [50, '1234567890', 'BVN not complete.'],
    [50, '123456789012', 'BVN is more than 11 digits.'],
    [50, '12345678901', null],
    [50, 'abcdefghijk', null],
    [50, ' 1234567890', null],
  ])('BVN: balance %d, %j → %j', (balance, bvn, stop) => {
    expect(bvnCheck(balance, bvn)).toBe(stop);
  });

  // The same order with a fee of 80 and a length of 16. Cutting the hint gives 15 characters and
  // adding X gives 17, one on either side of the accepted length. The accented letter in the last
  // row counts as one character, and no pattern is applied.
  test.each([
    [79.99, NIN_HINT, 'Insufficient Funds. '],
    [80, '', 'V_NIN is mandatory.'],
    [80, NIN_HINT.slice(0, 15), 'V-NIN not complete.'],
    [80, `${NIN_HINT}X`, 'V-NIN is more than 16 digits.'],
    [80, NIN_HINT, null],
    [80, 'àbcdefghijklmnop', null],
  ])('NIN: balance %d, %j → %j', (balance, nin, stop) => {
    expect(ninCheck(balance, nin)).toBe(stop);
  });

  test('the hint is a well-formed sample virtual NIN', () => {
    // The pattern adds up to 2 + 12 + 1 + 1 = 16 characters, the length the check demands, and the
    // cases above that cut or extend the hint rely on it.
    expect(NIN_HINT).toMatch(/^[A-Z]{2}\d{12}[A-Z]\d$/);
  });
});

describe('BVN reply: a 200 passes whatever its body, unless the body says it failed', () => {
  // The wording comes from different fields by status: a failing 200 may use message or response,
  // while a 422 uses response only, so a 422 with just a message falls back to the general text.
  // The string "false" counts as a failure like the boolean.
  test.each([
    ['a plain 200', reply(200, { status: true, message: 'ok' }), { kind: 'passed' }],
    ['a 200 that is not JSON', reply(200, 'done'), { kind: 'passed' }],
    [
      'a 200 whose body says it failed',
      reply(200, { status: false, message: 'BVN could not be verified' }),
      { kind: 'refused', message: 'BVN could not be verified' },
    ],
    [
      'a 200 with status "00" and no message',
      reply(200, { status: '00' }),
      { kind: 'refused', message: 'An Error Occurred' },
    ],
    [
      'a 200 with success "false"',
      reply(200, { success: 'false', response: 'Name mismatch' }),
      { kind: 'refused', message: 'Name mismatch' },
    ],
    ['a 201', reply(201, { status: true }), { kind: 'refused', message: 'An Error Occurred' }],
    [
      '404, its message unused',
      reply(404, { message: 'x' }),
      { kind: 'refused', message: 'An Error Occurred' },
    ],
    [
      '422 with response',
      reply(422, { response: 'Invalid BVN' }),
      { kind: 'refused', message: 'Invalid BVN' },
    ],
    [
      '422 with a message only',
      reply(422, { message: 'Invalid' }),
      { kind: 'refused', message: 'An Error Occurred' },
    ],
  ])('%s', (_, r, outcome) => {
    expect(readBvnReply(r)).toEqual(outcome);
  });
});

describe('virtual-NIN reply: only a 200 with status "11" passes', () => {
  // The default is the reverse of the BVN reader's: a 200 has to prove success, so a body that is
  // not JSON is refused here. The comparison is strict, which is why the number 11 fails where the
  // string "11" passes.
  test.each([
    ['status "11"', reply(200, { status: '11' }), { kind: 'passed' }],
    ['status 11 as a number', reply(200, { status: 11 }), { kind: 'refused', message: 'An Error Occured' }],
    [
      'status "00"',
      reply(200, { status: '00', message: 'Low balance' }),
      { kind: 'refused', message: 'Low balance' },
    ],
    ['status "01"', reply(200, { status: '01' }), { kind: 'refused', message: 'An Error Occured' }],
    ['a 200 that is not JSON', reply(200, 'ok'), { kind: 'refused', message: 'An Error Occured' }],
    [
      '404, its message unused',
      reply(404, { message: 'x' }),
      { kind: 'refused', message: 'An Error Occured' },
    ],
    ['422', reply(422, { message: 'Invalid NIN' }), { kind: 'refused', message: 'Invalid NIN' }],
    ['500 with a message', reply(500, { message: 'Busy' }), { kind: 'refused', message: 'Busy' }],
  ])('%s', (_, r, outcome) => {
    expect(readNinReply(r)).toEqual(outcome);
  });
});

// The readers run while this table is being built, before any test starts, so one that throws
// breaks the loading of the file and not just its own row.
test.each([
  ['BVN', readBvnReply(offline), 'refused'],
  ['virtual NIN', readNinReply(offline), 'refused'],
  ['proof of address', readVerificationReply(offline), 'failed'],
])('%s: no reply at all is told as no connection, never as passed', (_, outcome, kind) => {
  expect(outcome).toEqual({ kind, message: 'No internet connection' });
});

describe('proof of address', () => {
  test.each([
    ['0', 'form'],
    ['2', 'awaiting'],
    ['1', 'none'],
    ['', 'none'],
  ])('state %j shows %s', (state, view) => {
    expect(verificationView(state)).toBe(view);
  });

  test('the form carries userId and the file as id_card, octet-stream, under its own name', async () => {
    // The source is typed image/png on purpose: the expected octet-stream type can then only come
    // from verificationForm wrapping the file anew, and the three bytes show that the wrapping
    // keeps the content.
    const file = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
    const form = verificationForm('KV1004', { file, name: 'bill.png', previewUrl: 'blob:x' });
    expect(form.get('userId')).toBe('KV1004');
    // FormData turns a Blob appended with a file name into a File, which is why this cast holds.
    const part = form.get('id_card') as File;
    expect(part.name).toBe('bill.png');
    expect(part.type).toBe('application/octet-stream');
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  // A null message is an outcome of its own, not an empty text: the screen stays open on it
  // instead of closing.
  test.each([
    ['200 with a message', reply(200, { message: 'Uploaded' }), { kind: 'uploaded', message: 'Uploaded' }],
    ['200 with a number', reply(200, { message: 12 }), { kind: 'uploaded', message: '12' }],
    ['200 that is not JSON', reply(200, 'ok'), { kind: 'uploaded', message: null }],
    [
      '200 that says it failed',
      reply(200, { status: false, message: 'Too blurry' }),
      { kind: 'failed', message: 'Too blurry' },
    ],
    [
      '200 that says it failed without a message',
      reply(200, { success: false }),
      { kind: 'failed', message: 'An Error Occurred' },
    ],
    [
      '500, its message unused',
      reply(500, { message: 'x' }),
      { kind: 'failed', message: 'An Error Occurred' },
    ],
  ])('reply: %s', (_, r, outcome) => {
    expect(readVerificationReply(r)).toEqual(outcome);
  });
});
