/*
 * Checks the pure half of the plan list: the request body, the reading of replies, the choice of
 * area and the texts of a card. Each function is called directly with plain values, so no screen,
 * store or network takes part.
 */
import { describe, expect, test } from 'vitest';
import { investorPlansBody, listArea, planCard, readInvestorPlans } from './planList';
import { reply } from '../testReplies';

test('the list request names the user and says hello', () => {
  // The serialized text is compared because toEqual would not notice a change in the order of the
  // keys.
  expect(JSON.stringify(investorPlansBody('KV1001'))).toBe('{"user":"KV1001","hello":"hello"}');
});

describe('readInvestorPlans', () => {
  // The cases separate "no plans" from "failed": the text "null" and an empty list both succeed
  // with no plans, while a missing key or any other text fails. The second row of the 500 reply
  // also shows that a numeric balance, 3, is read as the text "3".
  test.each([
    ['"null" is no plans', reply(200, { investment: 'null' }), { kind: 'plans', plans: [] }],
    ['an empty list', reply(200, { investment: [] }), { kind: 'plans', plans: [] }],
    [
      'a list read whatever the status',
      reply(500, { investment: [{ name: 'A' }, { name: 'B', currentBalance: 3 }] }),
      { kind: 'plans', plans: [{ name: 'A' }, { name: 'B', currentBalance: '3' }] },
    ],
    [
      'a row that is no object is left out',
      reply(200, { investment: [7, { name: 'A' }] }),
      {
        kind: 'plans',
        plans: [{ name: 'A' }],
      },
    ],
    ['no investment key', reply(200, { data: [] }), { kind: 'failed' }],
    ['investment neither a list nor "null"', reply(200, { investment: 'none' }), { kind: 'failed' }],
    ['a body that is not JSON', reply(200, '<html>'), { kind: 'failed' }],
    ['no reply', { status: 408, text: '', transportError: 'timeout' }, { kind: 'failed' }],
  ])('%s', (_, r, outcome) => {
    expect(readInvestorPlans(r)).toEqual(outcome);
  });
});

// The status outranks the count: an error with 3 plans still gives "empty".
test.each([
  ['error', 3, 'empty'],
  ['loading', 0, 'loading'],
  ['ready', 0, 'empty'],
  ['ready', 2, 'strip'],
] as const)('the list area for %s with %i plans shows %s', (status, count, area) => {
  expect(listArea(status, count)).toBe(area);
});

describe('planCard', () => {
  test('a whole plan', () => {
    expect(
      planCard({
        portfolio: 'real_estate',
        name: 'Flat',
        duration: '12',
        planType: 'Real Estate',
        currentBalance: '300.00',
        investmentID: '5003',
      }),
    ).toEqual({
      icon: 'estate',
      name: 'Flat',
      duration: '12 Month(s)',
      planType: 'Real Estate',
      balance: '$300.00',
      investmentID: '5003',
    });
  });

  // A portfolio outside the icon table and an absent one both end as null, not undefined, which
  // toBe would tell apart.
  test.each([
    ['stocks', 'stock'],
    ['fixed_income', 'fixed'],
    ['crypto', null],
    [undefined, null],
  ])('the icon of %s', (portfolio, icon) => {
    expect(planCard({ portfolio }).icon).toBe(icon);
  });

  test('absent values: "-", and the id "null"', () => {
    // The dollar sign goes with a real balance only, so an absent one is "-" and not "$-".
    expect(planCard({})).toMatchObject({
      name: '-',
      duration: '- Month(s)',
      planType: '-',
      balance: '-',
      investmentID: 'null',
    });
  });
});
