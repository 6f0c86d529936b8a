import { describe, expect, test } from 'vitest';
import { detectDataNetwork, failureText, groupPlans, readCheapPlans, readDataPlans } from './dataPlans';

describe('number detection', () => {
  test.each([
    ['080', 'GLO', null],
    ['', 'MTN', null],
    ['0805', 'MTN', { network: 'GLO', phone: '0805' }],
    ['08031234567', 'AIRTEL', { network: 'MTN', phone: '08031234567' }],
    ['0907', 'MTN', { network: 'AIRTEL', phone: '0907' }],
    ['09091234567', 'MTN', { network: '9MOBILE', phone: '09091234567' }],
    // A prefix of no list keeps the network chosen before, but the number is still taken.
    ['07001234567', 'AIRTEL', { network: 'AIRTEL', phone: '07001234567' }],
  ])('%j with %j selected gives %j', (text, current, outcome) => {
    expect(detectDataNetwork(text, current)).toEqual(outcome);
  });
});

const ok = (data: unknown) => ({ status: 200, text: JSON.stringify({ status: true, data }) });

describe('plan list replies', () => {
  test('plans are read as texts, numbers included; a row that is no object is left out', () => {
    const plans = readDataPlans(
      ok([{ category: 3, price: 500, validity: '30 days', allowance: '1.5GB', code: 'M-1' }, 'junk', null]),
    );
    expect(plans).toEqual([
      { category: '3', price: '500', validity: '30 days', allowance: '1.5GB', code: 'M-1' },
    ]);
    expect(readCheapPlans(ok([{ plan_type: 'SME', amount: '250', dataplan_id: 101 }]))[0]).toMatchObject({
      plan_type: 'SME',
      amount: '250',
      dataplan_id: '101',
      plan: '',
    });
  });

  test.each([
    [
      'a status other than 200',
      { status: 500, text: 'Server Error' },
      'Error: Exception: Failed to load data',
    ],
    [
      'no reply at all',
      { status: 408, text: '{}', transportError: 'x' },
      'Error: Exception: Failed to load data',
    ],
    [
      'a body that is no JSON',
      { status: 200, text: '<html>' },
      'Error: Exception: The plans could not be read',
    ],
    ['a body without a data list', ok('none'), 'Error: Exception: The plans could not be read'],
  ])('%s fails the list with %j', (_, reply, shown) => {
    let error: unknown;
    try {
      readDataPlans(reply);
    } catch (e) {
      error = e;
    }
    expect(failureText(error)).toBe(shown);
  });
});

test('groups keep the order of their first plan; plans keep the reply order', () => {
  const plans = [
    { c: 'Daily', n: 1 },
    { c: 'Monthly', n: 2 },
    { c: 'Daily', n: 3 },
    { c: 'Weekly', n: 4 },
    { c: 'Monthly', n: 5 },
  ];
  expect(groupPlans(plans, (p) => p.c).map((g) => [g.key, g.plans.map((p) => p.n)])).toEqual([
    ['Daily', [1, 3]],
    ['Monthly', [2, 5]],
    ['Weekly', [4]],
  ]);
});
