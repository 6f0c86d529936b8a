/*
 * Checks how a notifications reply turns into rows or a failure text, how a row's date text splits
 * into date and time, and how loading and marking as seen behave against a stubbed backend. The
 * pure readers get hand-built replies, while getNotification and seenNotification go through the
 * stores and, for the latter, the shared query cache. That cache outlives a single test, so it is
 * emptied and the stores are replaced before each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { loadingState } from '@/core/overlay/loading';
import { queryClient } from '@/core/query/client';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { stubBackend } from '@/test/renderScreen';
import { createdAtTexts, readNotifications } from './notificationList';
import { getNotification, notificationsKey, seenNotification } from './notificationsLogic';

beforeEach(() => {
  setSecureStore(new MemorySecureStore({ token: 't' }));
  setKeyValueStore(new MemoryKeyValueStore({ Id: '7' }));
  queryClient.clear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The numeric id and seen are deliberate: the reader must turn 17 into "17" and 0 into "0", the
 * forms that seenNotification later compares.
 */
const row = { id: 17, title: 'Hi', message: 'Body', seen: 0, created_at: '2024-01-05 15:45:00' };
/**
 * A string goes through unchanged, so a test can send text that is not JSON; anything else is
 * serialised first.
 */
const ok = (body: unknown) => ({ status: 200, text: typeof body === 'string' ? body : JSON.stringify(body) });

describe('readNotifications', () => {
  test('records in reply order; values are read as their text, absent ones as "null"', () => {
    // An absent title becomes the text "null", but an absent created_at stays a real null, because
    // dates are read by dateText and the other fields by textOf.
    expect(readNotifications(ok({ data: [row, { id: 'No Record' }, { seen: '1', title: null }] }))).toEqual({
      kind: 'list',
      rows: [
        { id: '17', title: 'Hi', message: 'Body', seen: '0', created_at: '2024-01-05 15:45:00' },
        { id: 'No Record', title: 'null', message: 'null', seen: 'null', created_at: null },
        { id: 'null', title: 'null', message: 'null', seen: '1', created_at: null },
      ],
    });
    expect(readNotifications(ok('{"data":[]}'))).toEqual({ kind: 'list', rows: [] });
  });

  test('a status other than 200 fails with the fixed description', () => {
    // The body is a valid empty list, so the status alone causes the failure.
    expect(readNotifications({ status: 500, text: '{"data":[]}' })).toEqual({
      kind: 'failed',
      description: 'Exception: Failed to fetch data: Exception: Failed to load notifications',
    });
  });

  // The first case fails at parsing and the next two at the list check. The last three throw
  // inside the mapping of records, which is why one bad record costs the whole list.
  test.each([
    ['not JSON', 'oops'],
    ['data not a list', '{"data":{"id":1}}'],
    ['no data', '[]'],
    ['an element not an object', '{"data":[1]}'],
    ['created_at not a date', JSON.stringify({ data: [{ ...row, created_at: 'yesterday' }] })],
    ['updated_at not a date', JSON.stringify({ data: [{ ...row, updated_at: 'soon' }] })],
  ])('a reply with %s fails the whole list', (_, text) => {
    const outcome = readNotifications(ok(text));
    // For a list outcome the expression is false, which toMatch rejects, so an unexpected success
    // fails here too.
    expect(outcome.kind === 'failed' && outcome.description).toMatch(/^Exception: Failed to fetch data: /);
  });
});

// Texts without a zone keep their own clock time on any machine. With a zone the time moves to
// UTC: 23:30 at +01:00 is 22:30, shown as 10:30 PM.
test.each([
  ['2024-01-05 15:45:00', '5 Jan 2024', '03:45 PM'],
  ['2024-01-05T00:05:00', '5 Jan 2024', '12:05 AM'],
  // A text with a zone is shown in UTC.
  ['2024-01-05T23:30:00+01:00', '5 Jan 2024', '10:30 PM'],
  ['2024-01-05T23:30:00.000000Z', '5 Jan 2024', '11:30 PM'],
  [null, '', ''],
])('created_at %j shows %s and %s', (text, date, time) => {
  expect(createdAtTexts(text)).toEqual({ date, time });
});

describe('getNotification', () => {
  test('asks with the stored Id', async () => {
    const calls = stubBackend({ 'notifications/7': { body: { data: [] } } });
    expect(await getNotification()).toEqual([]);
    expect(calls.map((c) => [c.method, c.path])).toEqual([['GET', 'notifications/7']]);
  });

  test('a guest without a stored Id asks `notifications/` and gets what the backend answers', async () => {
    setKeyValueStore(new MemoryKeyValueStore());
    // The two replies are used up in order: the first call gets the "No Record" row, the second
    // the 401.
    const calls = stubBackend({
      'notifications/': [{ body: { data: [{ id: 'No Record' }] } }, { status: 401, body: {} }],
    });
    expect(await getNotification()).toMatchObject([{ id: 'No Record' }]);
    await expect(getNotification()).rejects.toThrow(
      'Exception: Failed to fetch data: Exception: Failed to load notifications',
    );
    expect(calls.map((c) => [c.method, c.path])).toEqual([
      ['GET', 'notifications/'],
      ['GET', 'notifications/'],
    ]);
  });
});

describe('seenNotification', () => {
  // seenNotification updates by the prefix 'notifications', which also matches this signed-in key.
  const cached = () => queryClient.getQueryData<{ seen: string }[]>(notificationsKey(true));

  // Seeding through the reader gives seen the text "0"; without a cached list there would be
  // nothing to mark.
  beforeEach(() => {
    const read = readNotifications(ok({ data: [row] }));
    queryClient.setQueryData(notificationsKey(true), read.kind === 'list' ? read.rows : []);
  });

  test('posts the stored Id and the record id under the overlay; after a 200 the record counts as seen', async () => {
    let overlay = '';
    // The reply is a function so that the overlay's state can be sampled while the request is
    // under way.
    const calls = stubBackend({
      'mark-as-seen': () => {
        overlay = loadingState.get().kind;
        return { body: {} };
      },
    });
    await seenNotification('17');
    expect(overlay).toBe('busy');
    expect(calls.map((c) => c.body)).toEqual([{ user_id: '7', notification_id: '17' }]);
    expect(loadingState.get()).toEqual({ kind: 'hidden' });
    expect(cached()?.[0]?.seen).toBe('1');
  });

  test.each([
    ['a refusal', { status: 500, body: 'error' }],
    ['a transport failure', 'offline' as const],
  ])('after %s the overlay comes down and nothing changes', async (_, reply) => {
    stubBackend({ 'mark-as-seen': reply });
    // The call must resolve even though the request failed; a rejection would end the test here.
    await seenNotification('17');
    expect(loadingState.get()).toEqual({ kind: 'hidden' });
    expect(cached()?.[0]?.seen).toBe('0');
  });
});
