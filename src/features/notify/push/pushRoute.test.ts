import { describe, expect, test } from 'vitest';
import type { PushMessage } from '@/platform/push';
import { hasNotificationPart, messageFromPayload, messagePayload, routeForMessage } from './pushRoute';

const msg = (data: Record<string, string>): PushMessage => ({ title: 'T', body: 'B', data });

describe('routeForMessage', () => {
  test.each([
    ['flight', '/Flight'],
    ['crypto', '/Crypto'],
    ['airtime', '/AirtimePage'],
    ['data', '/DataPage'],
    ['internet', '/InternetPage'],
    ['power', '/PowerPage'],
    ['paytv', '/PayTv'],
    ['betting', '/BettingPage'],
    ['school', '/WaecPage'],
    ['international', '/InternationalRecharge'],
    ['gold', '/CoinClaim'],
    ['investment', '/InvestmentPage'],
    ['gift', '/GiftFirstScreen'],
  ])('"page" %s opens %s with the message as argument', (pageName, route) => {
    const m = msg({ page: pageName });
    expect(routeForMessage(m)).toEqual({ name: route, argument: m });
  });

  test.each([
    ['Flight'],
    ['ChatScreen '],
    [''],
    ['/Flight'],
    ['NotificationScreen'],
    ['constructor'],
    ['__proto__'],
    ['toString'],
  ])('"page" %j opens the message screen', (pageName) => {
    const m = msg({ page: pageName });
    expect(routeForMessage(m)).toEqual({ name: '/NotificationScreen', argument: m });
  });

  test('no "page" opens the message screen', () => {
    const m = msg({});
    expect(routeForMessage(m)).toEqual({ name: '/NotificationScreen', argument: m });
  });

  test('"ChatScreen" passes "sender_id" as the argument, or nothing when the message has none', () => {
    expect(routeForMessage(msg({ page: 'ChatScreen', sender_id: '42' }))).toEqual({
      name: '/ChatScreen',
      argument: '42',
    });
    expect(routeForMessage(msg({ page: 'ChatScreen', sender_id: 'KV_10-01' })).argument).toBe('KV_10-01');
    expect(routeForMessage(msg({ page: 'ChatScreen' }))).toEqual({
      name: '/ChatScreen',
      argument: undefined,
    });
  });

  test.each([['../wallet'], ['42/../../admin'], ['42?x=1'], ['4 2'], ['%2e%2e'], ['']])(
    'a "sender_id" %j that is not a plain id never reaches the chat',
    (sender) => {
      const m = msg({ page: 'ChatScreen', sender_id: sender });
      expect(routeForMessage(m)).toEqual({ name: '/NotificationScreen', argument: m });
    },
  );
});

test('the payload gives back the title, body, "page" and "sender_id"', () => {
  const m: PushMessage = { title: 'Hi', body: 'There', data: { page: 'ChatScreen', sender_id: '42' } };
  expect(messageFromPayload(messagePayload(m))).toEqual(m);
  expect(messageFromPayload(messagePayload({ data: {} }))).toEqual({
    title: undefined,
    body: undefined,
    data: {},
  });
});

test.each([['not json'], ['[1]'], ['null'], ['"text"']])('payload %j is no message', (payload) => {
  expect(messageFromPayload(payload)).toBeNull();
});

test('only a message with a notification part is shown', () => {
  expect(hasNotificationPart({ title: 'T', data: {} })).toBe(true);
  expect(hasNotificationPart({ body: 'B', data: {} })).toBe(true);
  expect(hasNotificationPart({ data: { page: 'airtime' } })).toBe(false);
});
