/*
 * Pins the decisions the two transfer forms make around their calls, using literal inputs and
 * outcomes with no rendering or network. Facts built on a passing base go through the checks
 * behind "Proceed", and request bodies are compared as JSON text. Hand-made replies go through the
 * readers of the initiate calls, the code check and the wallet look-up, and the failure kinds are
 * matched with the snackbar or dialog they lead to. The keypad rules for the four-digit code come
 * last.
 */
import { describe, expect, test } from 'vitest';
import { backspace, otpBody, otpCheck, typeDigit } from './otpLogic';
import {
  bankInitiateBody,
  bankLookupWanted,
  type FormFacts,
  proceedCheck,
  readBankInitiate,
  readValidateOtp,
  readWalletAccount,
  readWalletInitiate,
  stepFailureText,
  walletInitiateBody,
} from './transferForms';

/**
 * The base passes the checks of both forms, so a case names just the facts it changes. Its amount
 * equals its balance, 5000 against 5000, so the plain "go" case also proves that the whole balance
 * may be spent.
 */
const facts = (over: Partial<FormFacts> = {}): FormFacts => ({
  loggedIn: true,
  account: '0123456789',
  amountText: '5000',
  balance: 5000,
  bvn: '1',
  checkBvn: '1',
  name: 'ADA OKAFOR',
  ...over,
});

describe('"Proceed" checks, in order', () => {
  // Rows that break several facts at once prove the order: 5001 against 5000 with bvn "0" must
  // report funds, not validation. "05000" reads as 5000 and passes, while the long run of nines
  // still becomes a number and fails on funds. checkBvn matters to the wallet form alone, and an
  // empty bvn asks for no validation.
  test.each([
    ['bank', {}, { kind: 'go' }],
    ['bank', { loggedIn: false, account: '', amountText: '' }, { kind: 'login' }],
    [
      'bank',
      { account: '', amountText: '', name: '' },
      { kind: 'stop', text: 'Account Number is mandatory.' },
    ],
    ['wallet', { account: '', amountText: '' }, { kind: 'stop', text: 'Username is mandatory.' }],
    ['bank', { amountText: '' }, { kind: 'stop', text: 'Amount is mandatory.' }],
    ['wallet', { amountText: '0' }, { kind: 'stop', text: 'Amount is mandatory.' }],
    ['bank', { amountText: '000' }, { kind: 'stop', text: 'Amount is mandatory.' }],
    ['bank', { amountText: '5001', bvn: '0' }, { kind: 'stop', text: 'Insufficient Funds.' }],
    ['bank', { amountText: '05000' }, { kind: 'go' }],
    ['bank', { amountText: '99999999999999999999999' }, { kind: 'stop', text: 'Insufficient Funds.' }],
    ['bank', { bvn: '0', checkBvn: '', name: '' }, { kind: 'stop', text: 'Please validate your Account.' }],
    ['wallet', { bvn: '0', checkBvn: '1' }, { kind: 'stop', text: 'Please validate your Account.' }],
    ['wallet', { bvn: '0', checkBvn: '0' }, { kind: 'go' }],
    ['bank', { bvn: '' }, { kind: 'go' }],
    ['bank', { name: '' }, { kind: 'nothing' }],
    ['wallet', { name: '' }, { kind: 'nothing' }],
  ] as const)('%s form, %j: %j', (kind, over, decision) => {
    expect(proceedCheck(kind, facts(over))).toEqual(decision);
  });
});

// Length is judged before the bank, so nine digits drop the look-up even with a bank chosen, while
// ten digits without a bank wait for one.
test.each([
  ['0123456789', '057', 'lookUp'],
  ['0123456789', '', 'wait'],
  ['012345678', '057', 'drop'],
  ['', '057', 'drop'],
] as const)('account %j at bank %j: %s', (number, code, wanted) => {
  expect(bankLookupWanted(number, code)).toBe(wanted);
});

test('the request bodies carry their keys in order, the amounts as typed', () => {
  // Compared as text because toEqual would ignore the key order. "0500" keeps its leading zero
  // here, although the checks read it as 500.
  expect(JSON.stringify(bankInitiateBody('0123456789', '057', 'a@b.c', '0500', 'KV1', 'R'))).toBe(
    '{"accountNumber":"0123456789","bankCode":"057","email":"a@b.c","amount":"0500","userId":"KV1","reference":"R"}',
  );
  expect(JSON.stringify(walletInitiateBody('t@k.test', 'a@b.c', 'KV1', '2000', 'R'))).toBe(
    '{"RecipientuserId":"t@k.test","email":"a@b.c","userId":"KV1","amount":"2000","reference":"R"}',
  );
  expect(JSON.stringify(otpBody('1234', 'Kivora Wallet', 'a@b.c'))).toBe(
    '{"code":"1234","type":"Wallet","email":"a@b.c"}',
  );
  expect(otpBody('1234', 'ZENITH BANK', 'a@b.c').type).toBe('Bank');
});

/**
 * A string body is passed on as it stands, so a case can supply text that is not JSON, such as
 * "OTP sent"; other bodies are serialised.
 */
const reply = (body: unknown, status = 200) => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
});
const OFFLINE = { status: 408, text: '', transportError: 'offline' };

describe('the starts and the code check', () => {
  // A 200 alone does not start a transfer: a missing bankCode, a missing data object and plain
  // text each end as unreadable.
  test.each([
    [
      reply({ data: { responseBody: { accountName: 'ADA', bankCode: '057' } } }),
      { kind: 'started', accountName: 'ADA', bankCode: '057' },
    ],
    [reply({ data: { responseBody: { accountName: 'ADA' } } }), { kind: 'unreadable' }],
    [reply({ status: true }), { kind: 'unreadable' }],
    [reply('OTP sent'), { kind: 'unreadable' }],
    [reply({ message: 'Invalid amount' }, 422), { kind: 'invalid', message: 'Invalid amount' }],
    [reply({}, 404), { kind: 'notFound' }],
    [reply({}, 500), { kind: 'error' }],
    [OFFLINE, { kind: 'offline' }],
  ])('bank-initiate %j: %j', (r, outcome) => {
    expect(readBankInitiate(r)).toEqual(outcome);
  });

  test.each([
    [
      reply({ data: { username: 'tunde', first_name: 'Tunde', last_name: 'Bello' } }),
      { kind: 'started', username: 'tunde', accountName: 'Tunde Bello' },
    ],
    [reply({ data: { first_name: 'Tunde', last_name: 'Bello' } }), { kind: 'unreadable' }],
    [reply({ data: { username: 'tunde' } }), { kind: 'unreadable' }],
  ])('wallet-initiate %j: %j', (r, outcome) => {
    expect(readWalletInitiate(r)).toEqual(outcome);
  });

  // No field of the body is looked at, so an empty object accepts the code, but an empty text
  // holds no object and does not.
  test.each([
    [reply({ status: true }), { kind: 'accepted' }],
    [reply({}), { kind: 'accepted' }],
    [reply(''), { kind: 'unreadable' }],
    [reply({ message: 'Invalid OTP' }, 422), { kind: 'invalid', message: 'Invalid OTP' }],
  ])('bank-validate-otp %j: %j', (r, outcome) => {
    expect(readValidateOtp(r)).toEqual(outcome);
  });

  test.each([
    [{ kind: 'notFound' }, { snackbar: 'Eror Connecting to server' }],
    [{ kind: 'invalid', message: 'No' }, { snackbar: 'No' }],
    [{ kind: 'offline' }, { snackbar: 'Please check your internet connection' }],
    [{ kind: 'unreadable' }, { snackbar: 'Your request could not be processed' }],
    [{ kind: 'error' }, { dialog: true }],
  ] as const)('%j is told as %j', (f, shown) => {
    expect(stepFailureText(f)).toEqual(shown);
  });
});

// Only a 422 shows the backend's own message; the 401 carries one too, yet the general text
// replaces it. One name without the other names nobody.
test.each([
  [reply({ first_name: 'Tunde', last_name: 'Bello', user_id: 'KV1002' }), { name: 'Tunde Bello' }],
  [reply({ message: 'User not found' }, 422), { message: 'User not found' }],
  [reply({ first_name: 'Tunde' }), { message: 'Your request could not be processed' }],
  [reply({ message: 'Unauthenticated.' }, 401), { message: 'Your request could not be processed' }],
  [reply({}, 500), { message: 'Your request could not be processed' }],
  [reply('<html/>'), { message: 'Your request could not be processed' }],
  [OFFLINE, { message: 'Please check your internet connection' }],
])('the wallet look-up %j shows %j', (r, shown) => {
  expect(readWalletAccount(r)).toEqual(shown);
});

test('the keypad keeps four digits at most; backspace takes one, a long press all', () => {
  // Feeds the digits one by one from an empty code, so the fifth, "5", is dropped rather than
  // pushing out an earlier one.
  const typed = [...'12345'].reduce(typeDigit, '');
  expect(typed).toBe('1234');
  expect(backspace(typed)).toBe('123');
  expect(backspace('')).toBe('');
  expect(backspace(typed, true)).toBe('');
  expect([otpCheck(''), otpCheck('123'), otpCheck('1234')]).toEqual([
    'Otp is mandatory.',
    'Please Enter 4 digit Otp.',
    null,
  ]);
});
