/*
 * Pins down which check stops a purchase, with what text, and in which order. The cases start from
 * one set of facts that passes everything and override a few of them, so the stop found comes from
 * the override and the order alone. The later tests swap the standard order for a shorter or
 * custom one, then try the identity rule by itself.
 */
import { describe, expect, test } from 'vitest';
import {
  type CheckStep,
  firstFailingCheck,
  needsIdentityCheck,
  type PurchaseFacts,
  STANDARD_CHECKS,
} from './checks';

/**
 * Passes every standard check: the PIN equals tcode, 500 is within 1000, and BVN "1" needs no
 * identity check.
 */
const ready: PurchaseFacts = {
  loggedIn: true,
  pin: '1234',
  amount: 500,
  balance: 1000,
  bvn: '1',
  checkBvn: '0',
  tcode: '1234',
};

describe('the airtime order: login, PIN, funds, identity, PIN code', () => {
  // Rows that break two rules show the order: PIN "9999" with a balance of 10 is not empty, so it
  // passes "pin", then stops at "funds" because 500 is above 10, before the PIN code is compared.
  test.each<[string, Partial<PurchaseFacts>, string | null]>([
    ['everything in order', {}, null],
    ['a guest, even with an empty PIN', { loggedIn: false, pin: '' }, 'login'],
    ['an empty PIN with a balance too low', { pin: '', balance: 10 }, 'pin'],
    ['a wrong PIN with a balance too low', { pin: '9999', balance: 10 }, 'funds'],
    ['an amount equal to the balance', { amount: 1000 }, null],
    ['an amount a kobo above the balance', { amount: 1000.01 }, 'funds'],
    ['an amount that cannot be read', { amount: Number.NaN }, 'funds'],
    ['an account to validate, with the right PIN', { bvn: '0', checkBvn: '1' }, 'identity'],
    ['an account to validate, with a wrong PIN', { bvn: '0', checkBvn: '1', pin: '9999' }, 'identity'],
    ['BVN "0" without the check flag', { bvn: '0', checkBvn: '' }, null],
    ['a wrong PIN', { pin: '4321' }, 'pinCode'],
    ['a user without a PIN code yet', { tcode: '' }, 'pinCode'],
  ])('%s', (_, over, stop) => {
    expect(firstFailingCheck({ ...ready, ...over }, STANDARD_CHECKS)?.check ?? null).toBe(stop);
  });

  test.each([
    [{ loggedIn: false }, null],
    [{ pin: '' }, 'Transaction Pin mandatory.'],
    [{ amount: 2000 }, 'Insufficient Funds.'],
    [{ bvn: '0', checkBvn: '1' }, 'Please validate your Account.'],
    [{ pin: '0000' }, 'Transaction Pin is Invalid.'],
  ])('the stop for %j says %j', (over, text) => {
    // The login row expects null, which differs from the undefined that a missing stop would give,
    // so it also proves that a stop was returned.
    expect(firstFailingCheck({ ...ready, ...over }, STANDARD_CHECKS)?.text).toBe(text);
  });

  test('only the login stop opens the guest prompt', () => {
    expect(firstFailingCheck({ ...ready, loggedIn: false }, STANDARD_CHECKS)?.opensLogin).toBe(true);
    expect(firstFailingCheck({ ...ready, pin: '' }, STANDARD_CHECKS)?.opensLogin).toBeUndefined();
  });
});

test('a sheet runs only its own checks, in its own order, custom ones included', () => {
  const ownPhone: CheckStep = {
    name: 'ownPhone',
    // Stops above 100 only, so the amount decides below whether the step after it is reached.
    stop: (f) => (f.amount > 100 ? { check: 'ownPhone', text: 'stored phone missing' } : null),
  };
  // The pay-TV order has no login and no funds check.
  expect(
    firstFailingCheck({ ...ready, loggedIn: false, amount: 5000 }, ['pin', 'identity', 'pinCode']),
  ).toBeNull();
  expect(firstFailingCheck({ ...ready, pin: '' }, [ownPhone, 'pin'])?.check).toBe('ownPhone');
  // An amount of 50 passes the custom check, so the empty PIN is what stops it.
  expect(firstFailingCheck({ ...ready, amount: 50, pin: '' }, [ownPhone, 'pin'])?.check).toBe('pin');
});

test.each([
  ['0', '1', true],
  ['0', '', false],
  ['1', '1', false],
  ['', '1', false],
])('BVN %j with CHECKBVN %j needs the identity check: %s', (bvn, check, needed) => {
  expect(needsIdentityCheck(bvn, check)).toBe(needed);
});
