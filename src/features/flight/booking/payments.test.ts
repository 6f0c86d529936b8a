import { describe, expect, test } from 'vitest';
import { firstFailingCheck, type PurchaseFacts } from '@/core/purchase/checks';
import { readFlightBook, readFlightCard, readFlightWallet } from './payments';
import { WALLET_CHECKS } from './walletPayment';

const r = (status: number, body: unknown) => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
});
const dropped = { status: 0, text: '', transportError: 'dropped' };

describe('the booking reply', () => {
  test.each([
    [r(200, { status: true, message: 'Booking created' }), { kind: 'booked' }],
    [r(200, {}), { kind: 'booked' }],
    [r(200, { status: 'failed' }), { kind: 'unknown' }],
    [r(200, { status: false }), { kind: 'unknown' }],
    [r(200, '<html>'), { kind: 'unknown' }],
    [r(200, []), { kind: 'unknown' }],
    [
      r(422, { message: 'The booking needs 3 passengers, 6 were sent.' }),
      { kind: 'refused', message: 'The booking needs 3 passengers, 6 were sent.' },
    ],
    [r(500, {}), { kind: 'unknown' }],
    [r(401, {}), { kind: 'unknown' }],
    [dropped, { kind: 'unknown' }],
  ])('%j → %j', (reply, outcome) => {
    expect(readFlightBook(reply)).toEqual(outcome);
  });
});

describe('the card completion reply', () => {
  test.each([
    [
      r(200, { message: 'Your flight has been ticketed.' }),
      { kind: 'paid', message: 'Your flight has been ticketed.' },
    ],
    [r(200, { status: 'FAILED', message: 'x' }), { kind: 'unknown' }],
    [
      r(422, { message: 'The payment has not been received.' }),
      { kind: 'refused', message: 'The payment has not been received.' },
    ],
    [r(404, {}), { kind: 'unknown' }],
    [r(502, 'Bad Gateway'), { kind: 'unknown' }],
    [dropped, { kind: 'unknown' }],
  ])('%j → %j', (reply, outcome) => {
    expect(readFlightCard(reply)).toEqual(outcome);
  });
});

describe('the wallet payment reply', () => {
  test.each([
    [r(200, { status: 'success', message: 'Paid' }), { kind: 'paid', message: 'Paid' }],
    [r(200, { status: true }), { kind: 'paid', message: null }],
    [r(200, { status: 'true', message: 'Paid' }), { kind: 'paid', message: 'Paid' }],
    [r(200, { status: false, message: 'Declined' }), { kind: 'unknown' }],
    [r(200, { message: 'Paid' }), { kind: 'unknown' }],
    [r(404, {}), { kind: 'notFound' }],
    [r(422, { message: 'Insufficient Funds.' }), { kind: 'refused', message: 'Insufficient Funds.' }],
    [r(500, {}), { kind: 'unknown' }],
    [dropped, { kind: 'unknown' }],
  ])('%j → %j', (reply, outcome) => {
    expect(readFlightWallet(reply)).toEqual(outcome);
  });
});

describe('the wallet sheet’s checks, in order', () => {
  const facts: PurchaseFacts = {
    loggedIn: true,
    pin: '1234',
    amount: 18500,
    balance: 20000,
    bvn: '1',
    checkBvn: '1',
    tcode: '1234',
  };
  test.each([
    ['an empty PIN before the PIN is compared', { pin: '' }, 'Transaction Pin mandatory.'],
    ['a wrong PIN before the balance', { pin: '9999', balance: 10 }, 'Transaction Pin is Invalid.'],
    ['too little in the wallet', { balance: 18499.99 }, 'Insufficient Funds.'],
    ['a balance equal to the fare passes', { balance: 18500 }, null],
    ['an account to validate', { bvn: '0' }, 'Please validate your Account.'],
    ['BVN "0" without CHECKBVN "1" passes', { bvn: '0', checkBvn: '0' }, null],
    ['no sign-in check of its own', { loggedIn: false }, null],
  ])('%s', (_, change, text) => {
    expect(firstFailingCheck({ ...facts, ...change }, WALLET_CHECKS)?.text ?? null).toBe(text);
  });
});
