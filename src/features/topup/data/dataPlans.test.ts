/*
 * Runs the data screen's pure functions on literal inputs: a typed number to its network, a reply
 * to its plans or its failure, and a plan list to its groups. Nothing is mocked, since the results
 * follow from the arguments. Both list readers get the same bad replies, because they share one
 * reading path and differ in the fields they pick.
 */
import { describe, expect, test } from 'vitest';
import { detectDataNetwork, groupPlans, readCheapPlans, readDataPlans } from './dataPlans';

describe('number detection', () => {
  // Detection starts at the fourth character: "080" gives null, while "0805" is looked up at once.
  // Later digits don't change the network, but the whole text comes back as the phone.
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

/**
 * The data is serialised into the reply's text, so each case goes through JSON parsing too.
 */
const ok = (data: unknown) => ({ status: 200, text: JSON.stringify({ status: true, data }) });

describe('plan list replies', () => {
  test('plans are read as texts, numbers included; a row that is no object is left out', () => {
    const plans = readDataPlans(
      ok([{ category: 3, price: 500, validity: '30 days', allowance: '1.5GB', code: 'M-1' }, 'junk', null]),
    );
    expect(plans).toEqual({
      kind: 'plans',
      plans: [{ category: '3', price: '500', validity: '30 days', allowance: '1.5GB', code: 'M-1' }],
    });
    const cheap = readCheapPlans(ok([{ plan_type: 'SME', amount: '250', dataplan_id: 101 }]));
    // The row has no `plan`, and the reader gives "" for it, so the screen never meets undefined.
    expect(cheap.kind === 'plans' && cheap.plans[0]).toMatchObject({
      plan_type: 'SME',
      amount: '250',
      dataplan_id: '101',
      plan: '',
    });
  });

  test.each([
    // Every status but 200 is the same failure, a 201 included.
    ['a 201', { status: 201, text: JSON.stringify({ data: [] }) }, 'Exception: Failed to load data'],
    ['a 200 body that is no JSON', { status: 200, text: '<html>' }, 'Exception: The plans could not be read'],
    ['a 200 body without a data list', ok('none'), 'Exception: The plans could not be read'],
  ])('%s fails the list with %j', (_, reply, error) => {
    expect(readDataPlans(reply)).toEqual({ kind: 'failed', error });
    expect(readCheapPlans(reply)).toEqual({ kind: 'failed', error });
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
  // The groups stand by their first plans, n 1, 2 and 4; n 3 joins the Daily group that is already
  // there.
  expect(groupPlans(plans, (p) => p.c).map((g) => [g.key, g.plans.map((p) => p.n)])).toEqual([
    ['Daily', [1, 3]],
    ['Monthly', [2, 5]],
    ['Weekly', [4]],
  ]);
});
