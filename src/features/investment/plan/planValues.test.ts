/*
 * Checks the path from a raw reply to what the plan page says: readPlanReply sorts the reply into
 * an outcome, then planTexts or planFailureText words it.
 */
import { describe, expect, test } from 'vitest';
import { planFailureText, planTexts, readPlanReply } from './planValues';
import { reply } from '../testReplies';

/**
 * Mixes texts, numbers and a null on purpose, so one reading covers each conversion.
 */
const DATA = {
  name: 'Car',
  currentBalance: '120.50',
  gainOrLoss: null,
  totalReturns: 4,
  returnPercent: 7.5,
  totalDeposited: '100.00',
  totalWithdrawn: 0,
  investmentID: 5001,
  portfolio: 'stocks',
  planType: 'Stocks',
};

describe('readPlanReply', () => {
  test('the ten values in text form: numbers as their text, null as "null"', () => {
    expect(readPlanReply(reply(200, { data: DATA }))).toEqual({
      kind: 'plan',
      plan: {
        name: 'Car',
        currentBalance: '120.50',
        gainOrLoss: 'null',
        totalReturns: '4',
        returnPercent: '7.5',
        totalDeposited: '100.00',
        totalWithdrawn: '0',
        investmentID: '5001',
        portfolio: 'stocks',
        planType: 'Stocks',
      },
    });
  });

  // Each row holds a reply, its outcome and the text told for it. The 500 carries full plan data
  // and still fails, since only a 200 gets as far as its data.
  test.each([
    ['404', reply(404, {}), { kind: 'notFound' }, 'Invalid login details'],
    [
      'no reply',
      { status: 408, text: '', transportError: 'x' },
      { kind: 'offline' },
      'Please check your internet connection',
    ],
    ['a 422', reply(422, { message: 'no' }), { kind: 'failed' }, 'Your request could not be processed'],
    ['a 500', reply(500, { data: DATA }), { kind: 'failed' }, 'Your request could not be processed'],
    [
      'a 200 without data',
      reply(200, { status: true }),
      { kind: 'failed' },
      'Your request could not be processed',
    ],
    ['a 200 not JSON', reply(200, 'ok'), { kind: 'failed' }, 'Your request could not be processed'],
  ] as const)('%s', (_, r, outcome, text) => {
    const read = readPlanReply(r);
    expect(read).toEqual(outcome);
    // The check narrows the type: planFailureText does not accept a plan outcome.
    if (read.kind !== 'plan') expect(planFailureText(read)).toBe(text);
  });
});

test('the texts shown: a null gain as "$0", a missing balance as "$null", the percent with "%"', () => {
  // The undefined overrides the balance from DATA, so the reader finds no text and stores "null".
  const read = readPlanReply(reply(200, { data: { ...DATA, currentBalance: undefined } }));
  if (read.kind !== 'plan') throw new Error(read.kind);
  expect(planTexts(read.plan)).toEqual({
    balance: '$null',
    gains: '$0',
    rows: [
      ['Total Earnings', '$4'],
      ['Total returns in %', '7.5%'],
      ['Deposited Value', '$100.00'],
      ['Total Withdrawal', '$0'],
    ],
  });
  // The dollar sign is simply put in front, so a loss reads "$-3.2", with the minus after it.
  expect(planTexts({ ...read.plan, gainOrLoss: '-3.2' }).gains).toBe('$-3.2');
});
