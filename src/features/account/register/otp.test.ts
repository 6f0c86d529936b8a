/*
 * Tests the code screen's pure functions without rendering or network: the countdown steps, the
 * empty-code check, the request body, the reading of replies and the entries stored afterwards.
 * The reply cases share one builder that starts from a complete accepted reply and lets a case
 * spoil a single part. The password fallback and the entries are then tested on accounts that
 * readOtpReply itself produced, so the steps are checked in the order the flow uses them.
 */
import { describe, expect, test } from 'vitest';
import {
  authenticateCheck,
  type Countdown,
  countdownText,
  countdownTick,
  type NewAccount,
  otpBody,
  readOtpReply,
  registrationEntries,
  startedCountdown,
  withTypedPassword,
} from './otp';

describe('countdown', () => {
  test('shows 60, falls to 0 over 60 ticks, and stops one tick later wound back to 60', () => {
    let c: Countdown = startedCountdown();
    expect(c).toEqual({ running: true, secondsLeft: 60 });
    // Sixty ticks reach 0 with the countdown still running, so 0 stays visible for one period
    // before the 61st tick stops it.
    for (let i = 0; i < 60; i++) c = countdownTick(c);
    expect(c).toEqual({ running: true, secondsLeft: 0 });
    c = countdownTick(c);
    expect(c).toEqual({ running: false, secondsLeft: 60 });
    // Compares identity: a tick on a stopped countdown returns the same object, which React treats
    // as no change of state.
    expect(countdownTick(c)).toBe(c);
  });

  test('the line has two blanks on each side of the seconds', () => {
    expect(countdownText(42)).toBe('  42  sec. remaning');
  });
});

test.each([
  ['', 'OTP is mandatory.'],
  ['12', null],
])('AUTHENTICATE with %j', (code, expected) => {
  expect(authenticateCheck(code)).toBe(expected);
});

test('the otp body keeps its key order', () => {
  const body = otpBody({ email: 'e@x.co', phone: '080', password: 'pw', ref: '' }, '12');
  // Compared as text because toEqual would accept the keys in any order.
  expect(JSON.stringify(body)).toBe('{"email":"e@x.co","otp":"12","phone":"080","password":"pw","ref":""}');
});

/**
 * The first argument overrides fields inside Data, the second fields of the reply itself.
 * JSON.stringify drops a key set to undefined and keeps null, so cases can model both a missing
 * and an empty value.
 */
const success = (data: Record<string, unknown> = {}, top: Record<string, unknown> = {}) => ({
  status: 200,
  text: JSON.stringify({
    status: 'success',
    message: 'Registration Successful',
    token: 'tok',
    wallet: '0.00',
    Data: { id: 9, user_id: 'KV1009', email: 'e@x.co', user_plan: 'basic', password: 'Srv@1', ...data },
    ...top,
  }),
});

describe('otp replies', () => {
  test.each([
    ['500', { status: 500, text: '' }, 'ignored'],
    ['201', { status: 201, text: '{"status":"success"}' }, 'ignored'],
    ['200 with another status', { status: 200, text: '{"status":"failed"}' }, 'ignored'],
    ['200 with a list', { status: 200, text: '[]' }, 'unreadable'],
    ['no user id', success({ user_id: undefined }), 'unreadable'],
    ['no Data', success({}, { Data: null }), 'unreadable'],
    ['no token', success({}, { token: null }), 'unreadable'],
    ['success', success(), 'success'],
  ])('%s', (_name, reply, kind) => {
    expect(readOtpReply(reply).kind).toBe(kind);
  });

  test('missing optional values become "", and a missing password falls back to the typed one', () => {
    const outcome = readOtpReply(success({ ref_id: null, telephone: undefined, password: undefined }));
    expect(outcome).toMatchObject({
      kind: 'success',
      account: { id: '9', refId: '', telephone: '', password: '', wallet: '0.00' },
    });
    // The typed password steps in only for an empty one: the first account has "" and takes
    // Typed@1, while the second keeps the Srv@1 from its reply.
    const typed = (o: typeof outcome) => withTypedPassword((o as { account: NewAccount }).account, 'Typed@1');
    expect(typed(outcome).password).toBe('Typed@1');
    expect(typed(readOtpReply(success())).password).toBe('Srv@1');
  });
});

test('the registration entries, in order, with the record id and without login', () => {
  const outcome = readOtpReply(success({ ref_id: null })) as { account: NewAccount };
  const entries = registrationEntries(outcome.account);
  // Mapping to triples pins the order and the store of each entry: password and token go to the
  // secure store, the rest to the plain one. The numeric id 9 is stored as "9", and phone is ""
  // because the builder's reply has no telephone.
  expect(entries.map((e) => [e.store, e.key, e.value])).toEqual([
    ['kv', 'userId', 'KV1009'],
    ['kv', 'Id', '9'],
    ['kv', 'phone', ''],
    ['secure', 'password', 'Srv@1'],
    ['kv', 'refID', ''],
    ['kv', 'email', 'e@x.co'],
    ['kv', 'plan', 'basic'],
    ['secure', 'token', 'tok'],
    ['kv', 'wallet', '0.00'],
    ['kv', 'loginType', 'new'],
  ]);
});
