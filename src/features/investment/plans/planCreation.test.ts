/*
 * Covers the creation of a plan from the class tables to the result page: returns per term,
 * request body, name check, reading of the reply and final texts. The replies go through
 * createPlan.read, the same request object that proceed submits.
 */
import { describe, expect, test } from 'vitest';
import { createdTexts, createPlanBody, estimatedReturn, PLAN_CLASSES, planNameStop } from './planCreation';
import { createPlan } from '../api';
import { reply } from '../testReplies';

test.each([
  ['StockPlan', 'stocks', [null, null, null]],
  ['FixedPlan', 'fixed_income', ['2.5 %', '5 %', '10 %']],
  ['RealEstate', 'real_estate', ['3.75 %', '7.5 %', '15 %']],
] as const)('%s sends %s and shows its returns per term', (screen, portfolio, returns) => {
  const plan = PLAN_CLASSES[screen];
  // Terms and returns are paired by position: "12" is at index 2, so the fixed class gives "10 %".
  expect((['3', '6', '12'] as const).map((t) => estimatedReturn(plan, t))).toEqual(returns);
  const body = createPlanBody('a@b.c', 'KV1', '   ', '12', plan.portfolio);
  // Compared as a string because that also fixes the order of the keys, which toEqual would
  // ignore. The blank name shows that nothing is trimmed.
  expect(JSON.stringify(body)).toBe(
    `{"email":"a@b.c","user_id":"KV1","name":"   ","duration":"12","portfolio":"${portfolio}"}`,
  );
});

test.each([
  ['', 'Plan Name is Mandatory.'],
  ['   ', null],
  ['Car', null],
])('the name %j stops with %s', (name, stop) => {
  expect(planNameStop(name)).toBe(stop);
});

describe('the reply to "Proceed"', () => {
  const created = (investmentID: string) => ({ kind: 'done', value: { investmentID } });
  // Only a clear answer counts as done or refused. A body marked as failed is unknown even though
  // it has an id, which createPlanRule.done alone would accept. A dropped connection is unknown
  // too, since the request may have arrived, while one never sent is offline.
  test.each([
    ['a numeric id', reply(200, { data: { investmentID: 1234 } }), created('1234')],
    ['a text id', reply(200, { data: { investmentID: 'INV-9' } }), created('INV-9')],
    ['no id', reply(200, { data: {} }), created('null')],
    ['422 with its message', reply(422, { message: 'Taken' }), { kind: 'refused', value: 'Taken' }],
    ['422 without one', reply(422, {}), { kind: 'refused', value: '' }],
    ['a 200 without data', reply(200, { status: true }), { kind: 'unknown' }],
    [
      'data and a failure mark',
      reply(200, { status: false, data: { investmentID: 1 } }),
      { kind: 'unknown' },
    ],
    ['a 200 that is not JSON', reply(200, 'ok'), { kind: 'unknown' }],
    ['a 500', reply(500, { message: 'boom' }), { kind: 'unknown' }],
    ['another 4xx', reply(400, {}), { kind: 'declined', status: 400, message: null }],
    ['no reply', { status: 408, text: '', transportError: 'dropped' }, { kind: 'unknown' }],
    ['never sent', { status: 408, text: '', transportError: 'offline', notSent: true }, { kind: 'offline' }],
  ])('%s', (_, r, outcome) => {
    expect(createPlan.read(r)).toEqual(outcome);
  });
});

// An empty first name keeps the space after "Well done", as the title is a plain template.
test.each([
  ['Ada', 'Car', '6', 'Well done Ada', 'You Just Create a Fixed Plan Car For 6 Months'],
  ['', 'Lagos Flat', '12', 'Well done ', 'You Just Create a Fixed Plan Lagos Flat For 12 Months'],
] as const)('the result texts for %j', (first, name, term, title, message) => {
  expect(createdTexts(first, name, term)).toEqual({ title, message });
});
