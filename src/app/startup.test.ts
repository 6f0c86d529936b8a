/*
 * Runs the real start-up code against browser versions of push, local notifications and contacts,
 * then plays messages through them. Each test sets up permissions or a first message, calls
 * `start`, and then delivers, opens or taps. The results are read from the notifier's lists and
 * from the shared navigator's stack. The doubles and the stack are renewed before each test, but
 * the last notification id lives in the module and carries over.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { BrowserContactsBook, setContactsBook } from '@/platform/contacts';
import { BrowserLocalNotifier, setLocalNotifier } from '@/platform/localNotifications';
import { BrowserPush, setPushMessaging } from '@/platform/push';
import { namedRoutes } from './routes';
import { CHANNEL_ID, initNotification, nextNoticeId } from './startup';

let push: BrowserPush;
let notifier: BrowserLocalNotifier;
let contacts: BrowserContactsBook;

const top = () => navigatorKey.top();
/**
 * A zero timer runs after the promise callbacks already queued. `initNotification` does not wait
 * for the push streams or the channel, so without this the assertions could run before they are
 * set up.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  push = new BrowserPush();
  notifier = new BrowserLocalNotifier();
  contacts = new BrowserContactsBook();
  setPushMessaging(push);
  setLocalNotifier(notifier);
  setContactsBook(contacts);
  // `handleMessage` ignores a target that is not among these names or that arrives on an empty
  // stack, so both the table and a first screen must be in place.
  navigatorKey.setNamedRoutes(namedRoutes);
  navigatorKey.reset({ page: page('home/shell/HomeScreen'), name: '/HomeScreen' });
});

async function start() {
  await initNotification();
  await flush();
}

test('start-up asks for both permissions, then creates the channel with its fixed settings', async () => {
  contacts.setPermission('prompt');
  await start();
  expect(push.permissionRequests).toBe(1);
  expect(contacts.permissionRequests).toBe(1);
  expect(notifier.channels).toEqual([
    {
      id: 'high_importance_channel',
      name: 'High Importanance Notification',
      description: 'This channel is used for important notification',
      importance: 3,
    },
  ]);
});

test('refused permissions change nothing: a foreground message is still handed to the notifier', async () => {
  push.setPermissionAnswer('denied');
  contacts.setPermission('denied');
  await start();
  push.deliver({ title: 'Hi', body: 'There', data: {} });
  expect(notifier.shown).toHaveLength(1);
});

test('a foreground message becomes one local notification; a tap opens the screen its "page" names', async () => {
  await start();
  push.deliver({ title: 'Airtime bonus', body: 'Top up now', data: { page: 'airtime' } });
  expect(notifier.shown).toHaveLength(1);
  const [notice] = notifier.shown;
  expect(notice).toMatchObject({ title: 'Airtime bonus', body: 'Top up now', channelId: CHANNEL_ID });
  // Arrival alone must not navigate; only the tap below does.
  expect(top()?.name).toBe('/HomeScreen');

  notifier.tap(notice!.id);
  expect(top()?.name).toBe('/AirtimePage');
  expect(top()?.page).toEqual(page('topup/airtime/AirtimePage', { number: '' }));
  // Pushed on top: going back returns to what was shown.
  navigatorKey.pop();
  expect(top()?.name).toBe('/HomeScreen');
});

test('two identical messages show two notifications; a data-only message shows nothing', async () => {
  await start();
  push.deliver({ title: 'Same', body: 'Same', data: {} });
  push.deliver({ title: 'Same', body: 'Same', data: {} });
  push.deliver({ data: { page: 'airtime' } });
  // The third message has no title or body, so only two are shown.
  expect(notifier.shown).toHaveLength(2);
  expect(notifier.shown[0]!.id).not.toBe(notifier.shown[1]!.id);
  // Still just the home screen: delivery pushed nothing.
  expect(navigatorKey.stack.get()).toHaveLength(1);
});

test('an opened chat message pushes the chat route with the sender id; an unknown page the message screen', async () => {
  await start();
  push.open({ title: 'New message', body: 'Hello', data: { page: 'ChatScreen', sender_id: '42' } });
  expect(top()).toMatchObject({ name: '/ChatScreen', argument: '42' });

  const m = { title: 'News', body: 'Read this', data: { page: 'Flight' } };
  push.open(m);
  // "/Flight" is a named route, yet a message cannot open it by that page value. The fallback
  // carries the whole message as its argument, where the chat route carries only the sender id.
  expect(top()).toMatchObject({ name: '/NotificationScreen', argument: m });
});

test('the message that started the app is routed once the streams are up', async () => {
  push.setInitialMessage({ title: 'Gift', body: 'For you', data: { page: 'gift' } });
  await start();
  expect(top()?.name).toBe('/GiftFirstScreen');
});

test('a message opened before the navigator holds a screen is dropped', async () => {
  navigatorKey.reset({ page: page('home/shell/HomeScreen') });
  // `reset` puts a route on the stack, so it is emptied directly.
  navigatorKey.stack.set([]);
  await start();
  push.open({ title: 'T', body: 'B', data: { page: 'airtime' } });
  expect(navigatorKey.stack.get()).toEqual([]);
});

test('notification ids stay 32-bit and never repeat within a run', () => {
  const now = Date.UTC(2030, 0, 1);
  // With s = 1893456000 seconds and a smaller last id, the calls give s, s + 1, s + 5 and s + 6: a
  // repeated second counts up from the last id, and a later clock takes over again.
  const ids = [nextNoticeId(now), nextNoticeId(now), nextNoticeId(now + 5_000), nextNoticeId(now + 5_000)];
  expect(new Set(ids).size).toBe(4);
  for (const id of ids) expect(id).toBeLessThanOrEqual(0x7fffffff);
  expect(ids[1]).toBe(ids[0]! + 1);
});
