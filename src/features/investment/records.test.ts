/*
 * Checks how loosely typed backend rows become records of texts. The two readers treat a missing
 * value differently: a plan leaves the field out, while a returns row fills in the word "null".
 */
import { describe, expect, test } from 'vitest';
import { readInvestmentModel, readReturnsInvest } from './records';

describe('readInvestmentModel', () => {
  // An empty email is kept, since only values without a text form are dropped. A list is not
  // unwrapped, so ['6'] counts as missing. Keys outside the field list, such as customer, are not
  // copied.
  test.each([
    ['a text balance is kept as sent', { currentBalance: '120.50' }, { currentBalance: '120.50' }],
    ['a numeric balance becomes its text', { currentBalance: 120.5 }, { currentBalance: '120.5' }],
    ['a flag among the other keys does not matter', { active: true, name: 'Car' }, { name: 'Car' }],
    ['a flag in a kept field becomes its text', { email: false }, { email: 'false' }],
    ['only an id', { investmentID: '77' }, { investmentID: '77' }],
    ['null and lists are absent', { name: null, duration: ['6'], planType: {} }, {}],
    [
      'the nine fields',
      {
        id: 1,
        user_id: 'KV1',
        email: '',
        portfolio: 'stocks',
        investmentID: 9,
        duration: '6',
        name: 'A',
        currentBalance: '1',
        planType: 'Stocks',
        customer: 'x',
      },
      {
        id: '1',
        user_id: 'KV1',
        email: '',
        portfolio: 'stocks',
        investmentID: '9',
        duration: '6',
        name: 'A',
        currentBalance: '1',
        planType: 'Stocks',
      },
    ],
  ])('%s', (_, row, plan) => {
    expect(readInvestmentModel(row)).toEqual(plan);
  });

  // Null here lets a caller tell an unusable row from a plan without fields, which reads as an
  // empty object.
  test('a row that is no object is not a plan', () => {
    expect(readInvestmentModel('plan')).toBeNull();
  });
});

describe('readReturnsInvest', () => {
  // Zero and the empty text are real values: 0 becomes "0" and '' stays '', and neither turns into
  // "null".
  test.each([
    [
      'numbers become their text, missing values "null"',
      { inflow: 100, outflow: '20.00', amount: 5 },
      { inflow: '100', outflow: '20.00', prevEarnings: 'null', currentEarning: 'null', createdAt: 'null' },
    ],
    [
      'null, flags and fractions',
      { inflow: '', outflow: 12.5, prevEarnings: 0, currentEarning: true, createdAt: null },
      { inflow: '', outflow: '12.5', prevEarnings: '0', currentEarning: 'true', createdAt: 'null' },
    ],
  ])('%s', (_, row, record) => {
    expect(readReturnsInvest(row)).toEqual(record);
  });
});
