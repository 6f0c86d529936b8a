/*
 * Pins the airtime screen's decisions as plain calls, without rendering: cashback text, network
 * detection, the checks behind "Pay" and the presets, and the number the field opens with. The
 * tables sit on the edges of each rule, such as rounding halves, the four-character prefix and the
 * minimum amount.
 */
import { phoneDigits } from '@/core/format/phone';
import { describe, expect, test } from 'vitest';
import {
  cashbackText,
  detectNetwork,
  matchesNetwork,
  openingPhone,
  payCheck,
  presetCheck,
} from './airtimePageLogic';

// 500 at 0.0245 is 12.25, or 122.5 tenths, which rounds up to 123 and prints as "12.3"; 50 at
// 0.0175 is 0.875 and gives "0.9". Whole results keep their ".0".
test.each([
  [50, 0.014, '0.7'],
  [1000, 0.014, '14.0'],
  [200, 0.014, '2.8'],
  [500, 0.0245, '12.3'],
  [50, 0.0175, '0.9'],
  [2000, 0.021, '42.0'],
  [50, 0, '0.0'],
])('₦%i at %f gives ₦ %s cashback', (value, rate, text) => {
  expect(cashbackText(value, rate)).toBe(text);
});

describe('number detection', () => {
  const none = { network: '', rate: 0 };
  // Only the first four characters are looked up, so "+234" is an unknown prefix and GLO stays
  // selected, even though the digits after it start like an MTN number.
  test.each([
    ['0803', none, { network: 'MTN', rate: 0.014 }],
    ['08051234567', none, { network: 'GLO', rate: 0.021 }],
    ['0907', none, { network: 'AIRTEL', rate: 0.0175 }],
    ['0909', none, { network: '9mobile', rate: 0.0245 }],
    // Fewer than four characters clear the network and keep the rate.
    ['080', { network: 'GLO', rate: 0.021 }, { network: '', rate: 0.021 }],
    // An unknown prefix leaves a tile chosen by hand.
    ['07001234567', { network: 'AIRTEL', rate: 0.0175 }, { network: 'AIRTEL', rate: 0.0175 }],
    ['+2348031234567', { network: 'GLO', rate: 0.021 }, { network: 'GLO', rate: 0.021 }],
  ])('%j after %j selects %j', (phone, before, after) => {
    expect(detectNetwork(phone, before)).toEqual(after);
  });
});

// Length beyond four characters is not checked here, so a ten-digit number passes; an empty
// network matches nothing.
test.each([
  ['08031234567', 'MTN', true],
  ['0803123456', 'MTN', true],
  ['08031234567', 'GLO', false],
  ['07001234567', 'MTN', false],
  ['080', 'MTN', false],
  ['08031234567', '', false],
])('%j belongs to %j: %s', (phone, network, ok) => {
  expect(matchesNetwork(phone, network)).toBe(ok);
});

describe('"Pay"', () => {
  // The first failing check decides the text: number, then network, then amount. 9 and 10 sit on
  // either side of `MIN_AMOUNT`, and the twenty nines exceed the largest safe integer.
  test.each([
    ['', 'MTN', '500', { stop: 'Phone Number is mandatory.' }],
    ['08031234567', '', '500', { stop: 'Please Select Network Provider.' }],
    ['08031234567', 'MTN', '', { stop: 'Please select or input an amount.' }],
    ['08031234567', 'MTN', '9', { stop: 'Please select or input an amount.' }],
    ['08031234567', 'MTN', '10', { amount: 10 }],
    ['08031234567', 'MTN', '500000', { amount: 500000 }],
    ['08031234567', 'MTN', '99999999999999999999', { stop: 'Please select or input an amount.' }],
  ])('phone %j, network %j, amount %j', (phone, network, amount, outcome) => {
    expect(payCheck(phone, network, amount)).toEqual(outcome);
  });

  test('a preset is a purchase of its own and needs only the number and the network', () => {
    expect(presetCheck('', 'MTN', 200)).toEqual({ stop: 'Phone Number is mandatory.' });
    expect(presetCheck('0803', '', 200)).toEqual({ stop: 'Please Select Network Provider.' });
    expect(presetCheck('0803', 'MTN', 200)).toEqual({ amount: 200 });
  });
});

// A given number wins over the stored one and loses only its whitespace, so the "+" stays.
// `phoneDigits` also drops the hyphens and cuts the fifteen digits to eleven.
test('the field opens with the given number without blanks, else the stored own number', () => {
  expect(openingPhone('0803 123 4567', '08051112222')).toBe('08031234567');
  expect(openingPhone('+234 803 123 4567', null)).toBe('+2348031234567');
  expect(openingPhone('', '08051112222')).toBe('08051112222');
  expect(openingPhone('', null)).toBe('');
  expect(phoneDigits('0803-123-45678999')).toBe('08031234567');
});
