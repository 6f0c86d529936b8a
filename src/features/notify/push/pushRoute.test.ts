/*
 * Checks where an opened push message leads and whether it survives the trip through a local
 * notification's payload. Routing is tried with the table's own pages, near misses of them, and
 * chat messages with good and bad sender ids; in the fallback cases the whole message must come
 * along as the argument.
 */
import { describe, expect, test } from 'vitest';
import type { PushMessage } from '@/platform/push';
import {
  CHAT_ROUTE,
  hasNotificationPart,
  messageFromPayload,
  messagePayload,
  NOTIFICATION_ROUTE,
  PAGE_ROUTES,
  routeForMessage,
} from './pushRoute';

const msg = (data: Record<string, string>): PushMessage => ({ title: 'T', body: 'B', data });
/**
 * Taken from the table itself, so a page added there is tested without a change here.
 */
const pages = [...PAGE_ROUTES.keys()];

describe('routeForMessage', () => {
  test('each known "page" opens a screen of its own, with the message as argument', () => {
    const routes = pages.map((p) => {
      const m = msg({ page: p });
      const route = routeForMessage(m);
      // Compares identity, so a copy of the message would fail.
      expect(route.argument).toBe(m);
      return route.name;
    });
    expect(routes).not.toContain(NOTIFICATION_ROUTE);
    expect(routes).not.toContain(CHAT_ROUTE);
    // A set drops duplicates, so equal sizes prove that no two pages share a route.
    expect(new Set(routes).size).toBe(pages.length);
  });

  // Letter case and blanks count, and nothing of the object's own workings is a "page".
  const unknown = [
    '',
    'ChatScreen ',
    'chatscreen',
    'NotificationScreen',
    '/NotificationScreen',
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
    ...pages.flatMap((p) => [p.toUpperCase(), ` ${p}`, `${p} `, `/${p}`, PAGE_ROUTES.get(p)!]),
  ].filter((p) => !PAGE_ROUTES.has(p));

  // Names such as "constructor" find nothing because the table is a Map; a lookup on a plain
  // object would return inherited members.
  test.each(unknown)('"page" %j opens the message screen', (pageName) => {
    const m = msg({ page: pageName });
    expect(routeForMessage(m)).toEqual({ name: NOTIFICATION_ROUTE, argument: m });
  });

  test('no "page" opens the message screen', () => {
    const m = msg({});
    expect(routeForMessage(m)).toEqual({ name: NOTIFICATION_ROUTE, argument: m });
  });

  test('"ChatScreen" passes "sender_id" as the argument, or nothing when the message has none', () => {
    expect(routeForMessage(msg({ page: 'ChatScreen', sender_id: '42' }))).toEqual({
      name: CHAT_ROUTE,
      argument: '42',
    });
    expect(routeForMessage(msg({ page: 'ChatScreen', sender_id: 'KV_10-01' })).argument).toBe('KV_10-01');
    expect(routeForMessage(msg({ page: 'ChatScreen' }))).toEqual({ name: CHAT_ROUTE, argument: undefined });
  });

  // An empty sender_id differs from an absent one: "" fails the pattern, which needs at least one
  // character, and opens the message screen, while an absent id still opens the chat.
  test.each([['../wallet'], ['42/../../admin'], ['42?x=1'], ['4 2'], ['%2e%2e'], ['']])(
    'a "sender_id" %j that is not a plain id never reaches the chat',
    (sender) => {
      const m = msg({ page: 'ChatScreen', sender_id: sender });
      expect(routeForMessage(m)).toEqual({ name: NOTIFICATION_ROUTE, argument: m });
    },
  );
});

test('the payload gives back the title, body, "page" and "sender_id"', () => {
  const m: PushMessage = { title: 'Hi', body: 'There', data: { page: 'ChatScreen', sender_id: '42' } };
  expect(messageFromPayload(messagePayload(m))).toEqual(m);
  // JSON drops undefined members, and the reader gives them back as undefined.
  expect(messageFromPayload(messagePayload({ data: {} }))).toEqual({
    title: undefined,
    body: undefined,
    data: {},
  });
});

// The last three are valid JSON, but an array, null and a string are not message objects.
test.each([['not json'], ['[1]'], ['null'], ['"text"']])('payload %j is no message', (payload) => {
  expect(messageFromPayload(payload)).toBeNull();
});

test('only a message with a notification part is shown', () => {
  expect(hasNotificationPart({ title: 'T', data: {} })).toBe(true);
  expect(hasNotificationPart({ body: 'B', data: {} })).toBe(true);
  expect(hasNotificationPart({ data: { page: 'airtime' } })).toBe(false);
});
