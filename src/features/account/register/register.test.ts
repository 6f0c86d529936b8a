/*
 * Tests the registration form's rules as plain functions: what stops the form, the request body,
 * how replies to the code mail and the sponsor look-up are read, and the password hints. Replies
 * are given as raw status and text, so JSON decoding and status handling are exercised together
 * with the reading of fields. The password rules and the strength estimate are tested apart from
 * the form checks, since registerStop does not consult them.
 */
import { describe, expect, test } from 'vitest';
import {
  formMessages,
  getColor,
  passwordRules,
  passwordStrength,
  readCodeMailReply,
  readSponsorReply,
  registerStop,
  sendOtpBody,
  strengthSegments,
} from './register';

/**
 * "ada" is no e-mail address, yet it passes because only emptiness is judged. The sponsor is empty
 * because formMessages does not look at it.
 */
const filled = { email: 'ada', phone: '080', password: 'abc', sponsor: '' };

describe('REGISTER checks', () => {
  test('every empty field shows its own message at once, and the terms box is not judged', () => {
    // The terms are not accepted either, but the result is of kind "fields": the terms box is
    // considered only once the fields have passed.
    const stop = registerStop({ email: '', phone: '', password: '', sponsor: '' }, false);
    expect(stop).toEqual({
      kind: 'fields',
      messages: {
        email: 'Please enter your Enter a valid email address',
        phone: 'Please enter your Enter your phone number',
        password: 'Please enter your password',
      },
    });
  });

  test('any non-empty text passes (no format rule); then the terms box decides', () => {
    expect(formMessages(filled)).toEqual({ email: null, phone: null, password: null });
    expect(registerStop(filled, false)).toEqual({
      kind: 'terms',
      message: 'Please read and accept terms and condition.',
    });
    expect(registerStop(filled, true)).toBeNull();
  });

  test('the sendOtp body keeps its key order and the texts as typed', () => {
    // The leading and inner spaces must survive, which shows that nothing is trimmed on the way
    // into the body.
    const body = sendOtpBody({ email: ' a@b.co', phone: '080 1', password: 'p w', sponsor: '' });
    // Text comparison pins the key order, which toEqual would ignore; the sponsor travels under
    // the key ref.
    expect(JSON.stringify(body)).toBe('{"password":"p w","email":" a@b.co","phone":"080 1","ref":""}');
  });
});

describe('sendOtp / reSendOtp replies', () => {
  // A 200 object counts as sent unless its status is "00", so even {} is sent. A 422 is a refusal
  // only if its body is a JSON object, and statuses such as 201 or 500 end as ignored.
  test.each([
    ['200 accepted', { status: 200, text: '{"status":"11","message":"sent"}' }, { kind: 'sent' }],
    ['200 without status', { status: 200, text: '{}' }, { kind: 'sent' }],
    [
      '200 "00"',
      { status: 200, text: '{"status":"00","message":"Email Already Exist"}' },
      { kind: 'refused', message: 'Email Already Exist' },
    ],
    [
      '422',
      { status: 422, text: '{"message":"The email is invalid"}' },
      { kind: 'refused', message: 'The email is invalid' },
    ],
    ['422 that is not JSON', { status: 422, text: '<html>' }, { kind: 'unreadable' }],
    ['500', { status: 500, text: 'boom' }, { kind: 'ignored' }],
    ['201', { status: 201, text: '{"status":"11"}' }, { kind: 'ignored' }],
    ['200 with a list', { status: 200, text: '[]' }, { kind: 'unreadable' }],
  ])('%s', (_name, reply, outcome) => {
    expect(readCodeMailReply(reply)).toEqual(outcome);
  });
});

describe('sponsor lookup replies', () => {
  // Only a lost connection and a 422 give a message. Any other status is searched for names, so a
  // 500 with names still yields "A B", and two missing names yield "" rather than a lone space.
  test.each([
    [
      'found',
      { status: 200, text: '{"first_name":"Ada","last_name":"Obi"}' },
      { name: 'Ada Obi', message: '' },
    ],
    [
      'refused',
      { status: 422, text: '{"message":"User not found"}' },
      { name: '', message: 'User not found' },
    ],
    ['names missing', { status: 200, text: '{"first_name":null}' }, { name: '', message: '' }],
    [
      'other status still reads names',
      { status: 500, text: '{"first_name":"A","last_name":"B"}' },
      { name: 'A B', message: '' },
    ],
    [
      'no connection',
      { status: 408, text: '', transportError: 'x' },
      { name: '', message: 'Please check your internet connection' },
    ],
  ])('%s', (_name, reply, outcome) => {
    expect(readSponsorReply(reply)).toEqual(outcome);
  });
});

describe('password rules and strength', () => {
  // Keeps just the flags in rule order, so index 3 is the special character rule that a later test
  // picks out.
  const met = (p: string) => passwordRules(p).map((r) => r.met);

  test('rule texts, in order', () => {
    expect(passwordRules('').map((r) => r.text)).toEqual([
      'Has uppercase letter',
      'Has lowercase letter',
      'Has digit',
      'Has special character',
      'Min of 6 characters',
    ]);
  });

  // "ABCDEF" has exactly 6 characters and meets the length rule. "a_b-c+" meets it too, but fails
  // the special character rule because _, - and + are not in SPECIAL_CHARACTERS.
  test.each([
    ['abc', [false, true, false, false, false]],
    ['Abcdef1!', [true, true, true, true, true]],
    ['ABCDEF', [true, false, false, false, true]],
    ['a"b', [false, true, false, true, false]],
    ['a_b-c+', [false, true, false, false, true]],
  ])('%j', (p, expected) => {
    expect(met(p)).toEqual(expected);
  });

  test('every one of the 20 special characters counts', () => {
    // Each character is tested alone as a one-letter password, so a single one dropped from the
    // list would fail here.
    for (const c of '!@#$%^&*(),.?":{}|<>') expect(met(c)[3]).toBe(true);
  });

  test('the estimate is 0 only for an empty text and grows with variety and length', () => {
    expect(passwordStrength('')).toBe(0);
    expect(passwordStrength('a')).toBeGreaterThan(0);
    // "abc" has one kind of character and length 3: 0.15 + 3/12 * 0.4 = 0.25. "Abcdef1!" has four
    // kinds and length 8: 0.6 + 8/12 * 0.4, about 0.87.
    expect(passwordStrength('Abcdef1!')).toBeGreaterThan(passwordStrength('abc'));
    // Fourteen characters count as 12, so this text reaches 0.6 + 0.4, the top of the scale.
    expect(passwordStrength('Abcdefgh1!Xyz%')).toBeLessThanOrEqual(1);
  });

  // The limits belong to the upper step: 0.1 already fills 2 segments and 0.2 fills 3. Colour and
  // segments change at different points, so 0.3 and 0.5 both fill 4 segments, the first yellow and
  // the second green.
  test.each([
    [0, 0, '#E0E0E0'],
    [0.05, 1, '#F44336'],
    [0.1, 2, '#F44336'],
    [0.2, 3, '#FFEB3B'],
    [0.3, 4, '#FFEB3B'],
    [0.5, 4, '#4CAF50'],
    [1, 4, '#4CAF50'],
  ])('strength %d: %d segments in %s', (s, segments, colour) => {
    expect(strengthSegments(s)).toBe(segments);
    expect(getColor(s)).toBe(colour);
  });
});
