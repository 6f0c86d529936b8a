import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { loadingState } from '@/core/overlay/loading';
import { boolLogin } from '@/core/state/cells';
import { endSession } from '@/core/state/session';
import { store } from '@/core/state/store';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import {
  createdAtTexts,
  getNotification,
  NotificationData,
  readNotifications,
  seenNotification,
} from './notificationList';

const fetchMock = vi.fn();
const reply = (status: number, body: unknown) =>
  Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));

beforeEach(() => {
  setSecureStore(new MemorySecureStore({ token: 't' }));
  setKeyValueStore(new MemoryKeyValueStore({ Id: '7' }));
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  NotificationData.clear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const row = { id: 17, title: 'Hi', message: 'Body', seen: 0, created_at: '2024-01-05 15:45:00' };

describe('readNotifications', () => {
  test('records in reply order; values are read as their text, absent ones as "null"', () => {
    const list = readNotifications(
      200,
      JSON.stringify({ data: [row, { id: 'No Record' }, { seen: '1', title: null }] }),
    );
    expect(list).toEqual([
      { id: '17', title: 'Hi', message: 'Body', seen: '0', created_at: '2024-01-05 15:45:00' },
      { id: 'No Record', title: 'null', message: 'null', seen: 'null', created_at: null },
      { id: 'null', title: 'null', message: 'null', seen: '1', created_at: null },
    ]);
    expect(readNotifications(200, '{"data":[]}')).toEqual([]);
  });

  test.each([
    [500, '{"data":[]}', 'Exception: Failed to fetch data: Exception: Failed to load notifications'],
    [408, '', 'Exception: Failed to fetch data: Exception: Failed to load notifications'],
  ])('status %i fails with the fixed description', (status, text, description) => {
    expect(() => readNotifications(status, text)).toThrow(new Error(description));
  });

  test.each([
    ['not JSON', 'oops'],
    ['data not a list', '{"data":{"id":1}}'],
    ['no data', '[]'],
    ['an element not an object', '{"data":[1]}'],
    ['created_at not a date', JSON.stringify({ data: [{ ...row, created_at: 'yesterday' }] })],
    ['updated_at not a date', JSON.stringify({ data: [{ ...row, updated_at: 'soon' }] })],
  ])('a reply with %s fails the whole list', (_, text) => {
    expect(() => readNotifications(200, text)).toThrow(/^Exception: Failed to fetch data: /);
  });
});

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

test('the list is asked for with the stored Id, and with nothing after "notifications/" for a guest', async () => {
  fetchMock.mockImplementation(() => reply(200, { data: [] }));
  await getNotification();
  setKeyValueStore(new MemoryKeyValueStore());
  await getNotification();
  expect(fetchMock.mock.calls.map((c) => [c[0], c[1].method])).toEqual([
    ['http://127.0.0.1:5174/api_v2/notifications/7', 'GET'],
    ['http://127.0.0.1:5174/api_v2/notifications/', 'GET'],
  ]);
});

describe('the cached list', () => {
  test('fetched once; a failure is fetched again; logout and sign-in both forget it', async () => {
    fetchMock
      .mockImplementationOnce(() => reply(500, ''))
      .mockImplementation(() => reply(200, { data: [row] }));
    await NotificationData.ensure();
    expect(NotificationData.state.get().kind).toBe('failed');
    await NotificationData.ensure();
    await NotificationData.ensure();
    expect(NotificationData.state.get().kind).toBe('ready');
    expect(fetchMock).toHaveBeenCalledTimes(2);

    endSession();
    expect(NotificationData.state.get().kind).toBe('idle');
    await NotificationData.ensure();
    store.set(boolLogin, !store.get(boolLogin));
    expect(NotificationData.state.get().kind).toBe('idle');
  });
});

describe('seenNotification', () => {
  test('posts the stored Id and the record id under the overlay; after a 200 the record counts as seen', async () => {
    fetchMock
      .mockImplementationOnce(() => reply(200, { data: [row] }))
      .mockImplementation(() => reply(200, {}));
    await NotificationData.ensure();
    await seenNotification('17');
    const [url, init] = fetchMock.mock.calls[1]!;
    expect(url).toBe('http://127.0.0.1:5174/api_v2/mark-as-seen');
    expect(JSON.parse(init.body)).toEqual({ user_id: '7', notification_id: '17' });
    expect(loadingState.get()).toEqual({ kind: 'hidden' });
    const state = NotificationData.state.get();
    expect(state.kind === 'ready' && state.value[0]!.seen).toBe('1');
  });

  test.each([
    ['a refusal', () => reply(500, 'error')],
    ['a transport failure', () => Promise.reject(new TypeError('offline'))],
  ])('after %s the overlay comes down and nothing changes', async (_, answer) => {
    fetchMock.mockImplementationOnce(() => reply(200, { data: [row] })).mockImplementation(answer);
    await NotificationData.ensure();
    await seenNotification('17');
    expect(loadingState.get()).toEqual({ kind: 'hidden' });
    const state = NotificationData.state.get();
    expect(state.kind === 'ready' && state.value[0]!.seen).toBe('0');
  });
});
