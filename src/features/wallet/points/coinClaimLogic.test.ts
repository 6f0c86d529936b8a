/*
 * Checks the point screen's decisions by giving pure functions plain values and hand-built replies
 * and comparing the results. Replies are made as JSON text, so the body parsing runs as well, and
 * the claim cases go in through `coinClaim.read` rather than through the rule itself. Times are
 * passed in as fixed values, so no case waits on a real clock. The cases share only constant
 * fixtures, so their order does not matter.
 */
import { describe, expect, test } from 'vitest';
import type { Reply } from '@/core/http/reply';
import { coinClaim } from '../api';
import {
  countdownDone,
  countdownLabel,
  dayCards,
  nextMidnight,
  readCoinsReply,
  remainingMs,
  showsCountdown,
} from './coinClaimLogic';

/**
 * The status can be any, so `ok({}, 404)` is an error reply despite the name. `JSON.stringify`
 * drops keys whose value is undefined, which is how a case below removes a counter from the body.
 */
const ok = (body: unknown, status = 200): Reply => ({ status, text: JSON.stringify(body) });
const AMOUNTS = [5, 10, 15, 20, 25, 30, 50];

describe('day cards', () => {
  const marks = (collected: number, last: number) => {
    const cards = dayCards(collected, last, AMOUNTS);
    return {
      next: cards.filter((c) => c.highlighted).map((c) => c.day),
      ticked: cards.filter((c) => c.claimed).map((c) => c.day),
    };
  };

  // The highlight follows the last day alone: 3 gives day 4, while 7 gives day 8, which no card
  // has, so the list is empty. A last day below 1, such as -1, falls back to day 1.
  test.each([
    [0, 0, [1]],
    [3, 3, [4]],
    [6, 6, [7]],
    [7, 7, []],
    [0, -1, [1]],
  ])('collected %i, last day %i: the black card is %j', (collected, last, next) => {
    expect(marks(collected, last).next).toEqual(next);
  });

  // Ticks depend on `collected` alone, so the last day can stay fixed at 0: with 3 collected, days
  // 1 to 3 satisfy `collected >= day`.
  test.each([
    [0, []],
    [3, [1, 2, 3]],
    [7, [1, 2, 3, 4, 5, 6, 7]],
  ])('collected %i ticks days %j', (collected, ticked) => {
    expect(marks(collected, 0).ticked).toEqual(ticked);
  });

  test('each card shows its day amount, 0 for a day with none', () => {
    expect(dayCards(0, 0, [5, 10]).map((c) => c.amount)).toEqual([5, 10, 0, 0, 0, 0, 0]);
  });

  test.each([
    [1, true],
    [0, false],
    [2, false],
  ])('claimed today %i: countdown %s', (claimed, countdown) => {
    expect(showsCountdown(claimed)).toBe(countdown);
  });
});

describe('the counters', () => {
  // `clamedToday` is spelled as the reader looks it up; under another spelling the counter would
  // be missing and the whole reply would read as failed.
  const counters = {
    balance: '1234.5',
    collected: '2',
    clamedToday: '0',
    last: '2',
    data: AMOUNTS.map((a) => ({ amount: String(a) })),
  };

  test('texts are read as their numbers, the seven day amounts by position', () => {
    expect(readCoinsReply(ok(counters))).toEqual({
      kind: 'counters',
      counters: { balance: 1234.5, collected: 2, claimedToday: 0, lastDay: 2, dayAmounts: AMOUNTS },
    });
  });

  // Day amounts are forgiving and keep their positions: an unreadable first row becomes 0 and the
  // second stays 10 on day 2 instead of moving up. Exactly seven are built, so an eighth row is
  // dropped.
  test.each([
    ['numbers in place of texts', { ...counters, balance: 7, last: 2 }, { balance: 7, dayAmounts: AMOUNTS }],
    [
      'fewer than seven rows',
      { ...counters, data: [{ amount: '5' }, { amount: '10' }] },
      { dayAmounts: [5, 10, 0, 0, 0, 0, 0] },
    ],
    ['no list of rows', { ...counters, data: null }, { dayAmounts: [0, 0, 0, 0, 0, 0, 0] }],
    [
      'an unreadable day',
      { ...counters, data: [{ amount: 'x' }, { amount: '10' }] },
      { dayAmounts: [0, 10, 0, 0, 0, 0, 0] },
    ],
    [
      'rows after the seventh',
      { ...counters, data: [...counters.data, { amount: '99' }] },
      { dayAmounts: AMOUNTS },
    ],
  ])('%s', (_, body, expected) => {
    const r = readCoinsReply(ok(body));
    expect(r.kind).toBe('counters');
    // The `if` only narrows the type; the expectation before it makes another kind fail instead of
    // skipping this check.
    if (r.kind === 'counters') expect(r.counters).toMatchObject(expected);
  });

  // The four counters are all or nothing, unlike the day amounts: one that is missing or
  // unreadable fails the reply, so no half-read set reaches the screen. The balance may have a
  // fraction, the other three may not.
  test.each<[string, Reply, string]>([
    ['404', ok({ message: 'no' }, 404), 'notFound'],
    ['500', ok({}, 500), 'failed'],
    ['no reply', { status: 408, text: '', transportError: 'timeout' }, 'failed'],
    ['not JSON', { status: 200, text: '<html>' }, 'failed'],
    ['a balance that is no number', ok({ ...counters, balance: 'lots' }), 'failed'],
    ['a missing counter', ok({ ...counters, clamedToday: undefined }), 'failed'],
    ['a fractional counter', ok({ ...counters, collected: '2.5' }), 'failed'],
  ])('%s: nothing is written', (_, reply, kind) => {
    expect(readCoinsReply(reply).kind).toBe(kind);
  });
});

describe('the claim reply', () => {
  // Missing coins give "" and not null, because a null from the rule's `done` means the reply was
  // no collection. In the last case `data` alone would pass that `done`, yet `status: false` still
  // has to make the outcome unknown.
  test.each<[string, Reply, unknown]>([
    [
      '200 "success" with coins as a number',
      ok({ data: 'success', coins: 15 }),
      { kind: 'done', value: '15' },
    ],
    [
      '200 "success" with coins as a text',
      ok({ data: 'success', coins: '20' }),
      { kind: 'done', value: '20' },
    ],
    ['200 "success" without coins', ok({ data: 'success' }), { kind: 'done', value: '' }],
    ['404', ok({}, 404), { kind: 'refused', value: { kind: 'notFound' } }],
    [
      '422',
      ok({ message: 'Come back tomorrow' }, 422),
      { kind: 'refused', value: { kind: 'invalid', message: 'Come back tomorrow' } },
    ],
    ['422 without a message', ok({}, 422), { kind: 'refused', value: { kind: 'invalid', message: null } }],
    [
      '401',
      ok({ message: 'Unauthenticated.' }, 401),
      { kind: 'declined', status: 401, message: 'Unauthenticated.' },
    ],
    // A 200 with another data says nothing certain: the counters are loaded again.
    ['200 with another data', ok({ data: 'already collected' }), { kind: 'unknown' }],
    ['200 with data "Success" (not exactly)', ok({ data: 'Success', coins: 5 }), { kind: 'unknown' }],
    ['200 with data null', ok({ data: null }), { kind: 'unknown' }],
    ['200 "success" that says it failed', ok({ data: 'success', status: false }), { kind: 'unknown' }],
  ])('%s', (_, reply, outcome) => {
    expect(coinClaim.read(reply)).toEqual(outcome);
  });
});

describe('the countdown', () => {
  const H = 3_600_000;
  // The first case is 18,727,300 ms, cut to 18,727 s: 312 whole minutes, so 5 hours and 12
  // minutes, with 7 seconds over. Negative times are raised to 0 before the division.
  test.each([
    [5 * H + 12 * 60_000 + 7_300, '05:12:07 to collect Gold'],
    [7 * H + 4 * 60_000 + 9_000, '07:04:09 to collect Gold'],
    [10_000, '00:00:10 to collect Gold'],
    [300, '00:00:00 to collect Gold'],
    [0, '00:00:00 to collect Gold'],
    [-5_000, '00:00:00 to collect Gold'],
  ])('%i ms left reads %s', (ms, label) => {
    expect(countdownLabel(ms)).toBe(label);
  });

  // The limit is one whole second: 1,000 ms still runs, 999 ms is cut to 0 seconds and stops, so
  // the countdown ends when its label would reach 00:00:00.
  test.each([
    [1_000, false],
    [1_300, false],
    [999, true],
    [300, true],
    [0, true],
  ])('%i ms left: stopped %s', (ms, done) => {
    expect(countdownDone(ms)).toBe(done);
  });

  // Months count from 0 here, so `(2024, 1, 29)` is 29 February, and the day after it rolls over
  // to 1 March. Midnight itself gives the following midnight, never a wait of zero.
  test.each([
    ['within a month', new Date(2024, 2, 5, 18, 47, 52, 700), new Date(2024, 2, 6)],
    ['at a month end', new Date(2024, 1, 29, 23, 59, 50), new Date(2024, 2, 1)],
    ['at the year end', new Date(2024, 11, 31, 12, 0), new Date(2025, 0, 1)],
    ['at midnight itself', new Date(2024, 4, 1, 0, 0, 0), new Date(2024, 4, 2)],
  ])('the next midnight %s', (_, now, midnight) => {
    expect(nextMidnight(now)).toEqual(midnight);
  });

  test('the time left is what the clock says, never below zero', () => {
    const midnight = new Date(2024, 2, 6);
    expect(remainingMs(midnight, new Date(2024, 2, 5, 23, 59, 50))).toBe(10_000);
    // Three seconds past midnight would be -3,000 ms; the clamp makes it 0.
    expect(remainingMs(midnight, new Date(2024, 2, 6, 0, 0, 3))).toBe(0);
  });
});
