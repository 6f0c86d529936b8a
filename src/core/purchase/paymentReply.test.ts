/*
 * Exercises the sorting of a payment's reply and the telling of its outcome, with no request sent.
 * The table passes one reply per row through a single small rule and compares the whole outcome,
 * so an extra or missing field fails too. The last test skips the sorting and hands ready-made
 * outcomes to tellPayment, recording which of the area's words is called and with what text.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { navigatorKey } from '@/core/navigation/navigator';
import { testPage } from '@/test/pages';
import { type PaymentRule, readPayment } from './paymentReply';
import { tellPayment } from './purchase';

// A rule as an area writes one: `status` "ok" is the success, "no" a refusal with its message, "wait" the
// pending, and a 404 a refusal of its own.
const rule: PaymentRule<string, string, string> = {
  done: (a) => ((a.body as { status?: string })?.status === 'ok' ? 'paid' : null),
  // Also called for 4xx statuses other than 408, so the status is tested before the body: an empty
  // 404 is named here, while a 403 falls through to null and comes out as declined.
  refused: (a) => {
    if (a.status === 404) return 'not found';
    return (a.body as { status?: string })?.status === 'no' ? 'refused' : null;
  },
  pending: (a) => ((a.body as { status?: string })?.status === 'wait' ? 'waiting' : null),
};

const reply = (text: string, status = 200) => ({ status, text });

// The rule's own "ok" and "no" are not among the general marks, so each contradictory row carries
// one general mark. With "ok" and error "x", saysFailure alone keeps done from being asked, no
// reading is left, and the outcome is unknown.
test.each([
  ['its success', reply('{"status":"ok"}'), { kind: 'done', value: 'paid' }],
  ['its refusal', reply('{"status":"no"}'), { kind: 'refused', value: 'refused' }],
  ['its pending', reply('{"status":"wait"}'), { kind: 'pending', value: 'waiting' }],
  ['a 4xx it names', reply('', 404), { kind: 'refused', value: 'not found' }],
  [
    'a 4xx it does not name',
    reply('{"message":"Blocked"}', 403),
    { kind: 'declined', status: 403, message: 'Blocked' },
  ],
  ['a 4xx without words', reply('<html>', 400), { kind: 'declined', status: 400, message: null }],
  ['its success that also says it failed', reply('{"status":"ok","error":"x"}'), { kind: 'unknown' }],
  ['its refusal that also says it succeeded', reply('{"status":"no","success":true}'), { kind: 'unknown' }],
  ['no mark', reply('{"message":"done"}'), { kind: 'unknown' }],
  ['an unreadable 200', reply('{"status":"ok"'), { kind: 'unknown' }],
  ['the server time limit', reply('{"status":"no"}', 408), { kind: 'unknown' }],
  ['a 5xx saying it went through', reply('{"status":"ok"}', 500), { kind: 'unknown' }],
  ['another 2xx', reply('{"status":"ok"}', 202), { kind: 'unknown' }],
  ['no reply after sending', { status: 408, text: '', transportError: 'TypeError' }, { kind: 'unknown' }],
  ['never sent', { status: 408, text: '', transportError: 'offline', notSent: true }, { kind: 'offline' }],
])('%s', (_, r, outcome) => {
  expect(readPayment(r, rule)).toEqual(outcome);
});

test("a reply that two of the rule's readings claim says nothing for certain", () => {
  // The body carries no general mark, so both readings are asked and both claim it: two found
  // instead of exactly one gives unknown.
  const greedy: PaymentRule<true, true> = { done: () => true, refused: () => true };
  expect(readPayment(reply('{"a":1}'), greedy)).toEqual({ kind: 'unknown' });
});

afterEach(() => navigatorKey.reset({ page: testPage('Sheet') }));

test("telling: every outcome shows something, in the area's words where it has them", async () => {
  const told: string[] = [];
  const words = {
    done: (v: string) => void told.push(`done ${v}`),
    refused: (v: string) => void told.push(`refused ${v}`),
    failure: (t: string) => void told.push(`failure ${t}`),
  };
  const ep = { history: 'Airtime History' };
  await tellPayment(ep, { kind: 'done', value: 'paid' }, words);
  await tellPayment(ep, { kind: 'refused', value: 'no' }, words);
  await tellPayment(ep, { kind: 'declined', status: 403, message: null }, words);
  await tellPayment(ep, { kind: 'declined', status: 403, message: 'Blocked' }, words);
  await tellPayment(ep, { kind: 'offline' }, words);
  await tellPayment(
    ep,
    { kind: 'offline' },
    { ...words, offline: 'no internet please connect to internet first' },
  );
  expect(told).toEqual([
    'done paid',
    'refused no',
    'failure Your request could not be processed',
    'failure Blocked',
    'failure Please check your internet connection',
    'failure no internet please connect to internet first',
  ]);
  // The spy still calls through and starts counting only here, after the failures. Both outcomes
  // below must push a dialog while the list of told words stays at six; tellPayment does not wait
  // for that dialog to close.
  const push = vi.spyOn(navigatorKey, 'push');
  // Not confirmed, or a pending the area has no words for: the history to check, never a failure.
  await tellPayment(ep, { kind: 'unknown' }, words);
  await tellPayment(ep, { kind: 'pending', value: 'wait' } as never, words);
  expect(told).toHaveLength(6);
  expect(push).toHaveBeenCalledTimes(2);
  push.mockRestore();
});
