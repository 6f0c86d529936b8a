/*
 * Replies built by hand go through readCommon twice, once as ordinary requests and once as
 * payments, because the same reply can mean different things: a 502 is a failure for a read but an
 * unknown outcome for a payment. The remaining tests cover the readers that pick values out of a
 * decoded body, where a value of the wrong type becomes null instead of throwing.
 */
import { describe, expect, test } from 'vitest';
import { flag, int, isNoRecord, num, readCommon, rows, text } from './read';
import type { Reply } from './reply';

/**
 * Without a third argument transportError stays undefined, which is what lets readCommon go on to
 * look at the status.
 */
const r = (status: number, body: string, transportError?: string): Reply => ({
  status,
  text: body,
  transportError,
});

describe('readCommon: the statuses every endpoint shares', () => {
  // The rows follow readCommon's order of checks: a transport error wins over the status, then the
  // reader's own statuses, then the accepted ones, then the shared outcomes. That is why a 404
  // listed in own comes back answered with its body instead of as notFound.
  test.each<[string, Reply, Parameters<typeof readCommon>[1], unknown]>([
    ['no reply at all', r(408, '{"message":"x"}', 'TypeError: Failed to fetch'), {}, { kind: 'offline' }],
    ['404, whatever its body', r(404, '{"message":"gone"}'), {}, { kind: 'notFound' }],
    [
      '422 with its message',
      r(422, '{"message":"Bad pin"}'),
      {},
      { kind: 'invalid', message: 'Bad pin', body: { message: 'Bad pin' } },
    ],
    [
      '422 whose message is a number',
      r(422, '{"message":42}'),
      {},
      { kind: 'invalid', message: '42', body: { message: 42 } },
    ],
    ['422 that is not JSON', r(422, '<html>'), {}, { kind: 'invalid', message: null, body: undefined }],
    [
      '500 with a message',
      r(500, '{"message":"down"}'),
      {},
      { kind: 'failed', status: 500, message: 'down' },
    ],
    ['an HTML 502', r(502, '<html>Bad gateway</html>'), {}, { kind: 'failed', status: 502, message: null }],
    ['a 200 that is not JSON', r(200, 'success'), {}, { kind: 'unreadable' }],
    ['an empty 200', r(200, ''), {}, { kind: 'unreadable' }],
    [
      'a plain-word endpoint keeps its words',
      r(200, 'success'),
      { json: false },
      { kind: 'answered', status: 200, body: undefined, text: 'success' },
    ],
    [
      '201 answers unless the endpoint takes 200 alone',
      r(201, '{}'),
      { ok: [200] },
      { kind: 'failed', status: 201, message: null },
    ],
    [
      'a status the reader reads itself',
      r(404, '{"data":[]}'),
      { own: [404] },
      { kind: 'answered', status: 404, body: { data: [] }, text: '{"data":[]}' },
    ],
  ])('%s', (_name, reply, opts, outcome) => {
    expect(readCommon(reply, opts)).toEqual(outcome);
  });
});

describe('readCommon for a payment: what may have moved money is unknown, a refusal stays one', () => {
  // Both replies carry status 408 and a transport error; notSent alone separates a payment that
  // surely was not made from one that may have been.
  const sentNoReply: Reply = { status: 408, text: '{}', transportError: 'TimeoutError' };
  const notSent: Reply = { status: 408, text: '{}', transportError: 'offline', notSent: true };
  // A 403, 404 or 422 lies outside the 2xx, 408 and 5xx statuses that leave a payment in doubt, so
  // it stays a definite answer. The 201 with ok [200] was a plain failure in the table above but
  // is unknown here.
  test.each<[string, Reply, Parameters<typeof readCommon>[1], unknown]>([
    ['sent, and no reply or the time limit', sentNoReply, {}, { kind: 'unknown' }],
    ['not sent at all', notSent, {}, { kind: 'offline' }],
    ['a gateway error', r(502, '<html>Bad gateway</html>'), {}, { kind: 'unknown' }],
    ['a 500 with a message', r(500, '{"message":"down"}'), {}, { kind: 'unknown' }],
    ['an accepted 202', r(202, ''), {}, { kind: 'unknown' }],
    ['a 201 where only 200 is read', r(201, '{"status":true}'), { ok: [200] }, { kind: 'unknown' }],
    ['a 200 that is no JSON', r(200, '<html>'), {}, { kind: 'unknown' }],
    ['404', r(404, '{}'), {}, { kind: 'notFound' }],
    [
      '422',
      r(422, '{"message":"Bad pin"}'),
      {},
      { kind: 'invalid', message: 'Bad pin', body: { message: 'Bad pin' } },
    ],
    ['403', r(403, '{"message":"blocked"}'), {}, { kind: 'failed', status: 403, message: 'blocked' }],
  ])('%s', (_name, reply, opts, outcome) => {
    expect(readCommon(reply, { ...opts, money: true })).toEqual(outcome);
  });
});

describe('lenient field readers', () => {
  // Columns are the input, then what text, num and int make of it. ' 7 ' keeps its spaces as a
  // text but is trimmed as a number; '' gives no number, although Number('') would be 0; '1.5' is
  // a number but not a whole one.
  test.each<[unknown, string | null, number | null, number | null]>([
    ['12', '12', 12, 12],
    [12, '12', 12, 12],
    ['3500.00', '3500.00', 3500, 3500],
    [' 7 ', ' 7 ', 7, 7],
    ['1.5', '1.5', 1.5, null],
    ['', '', null, null],
    ['abc', 'abc', null, null],
    [Number.NaN, null, null, null],
    [null, null, null, null],
    [true, null, null, null],
    [{}, null, null, null],
  ])('%j: text %j, num %j, int %j', (v, t, n, i) => {
    expect(text(v)).toBe(t);
    expect(num(v)).toBe(n);
    expect(int(v)).toBe(i);
  });

  test('a flag reads true and "true" alike, and a number as its text', () => {
    // flag(1) gives '1', not 'true', so a caller that accepts numeric flags has to compare with
    // both.
    expect([flag(true), flag('true'), flag(false), flag(1), flag(null)]).toEqual([
      'true',
      'true',
      'false',
      '1',
      null,
    ]);
  });

  test('one bad row drops that row, not the list; no list is null', () => {
    const read = (row: unknown) =>
      typeof row === 'object' && row !== null && 'id' in row ? text(row.id) : null;
    // The number 1 comes back as '1' because the row reader uses text; the junk and null rows are
    // dropped since that reader answers null for them.
    expect(rows([{ id: 1 }, 'junk', { id: 'b' }, null], read)).toEqual(['1', 'b']);
    // Null tells "this was not a list" apart from an empty list, which would give [].
    expect(rows({ id: 1 }, read)).toBeNull();
  });

  test('"No Record" as the first row marks an empty list', () => {
    expect(isNoRecord([{ id: 'No Record' }])).toBe(true);
    // The marker counts in the first row alone; further down it is read as an ordinary row.
    expect(isNoRecord([{ id: '1' }, { id: 'No Record' }])).toBe(false);
    expect(isNoRecord([])).toBe(false);
  });
});
