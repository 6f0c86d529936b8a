import { navigatorKey } from '@/core/navigation/navigator';
import {
  hasNotificationPart,
  messageFromPayload,
  messagePayload,
  routeForMessage,
} from '@/features/notify/push/pushRoute';
import { localNotifier, type NoticeChannel } from '@/platform/localNotifications';
import { type PushMessage, pushMessaging } from '@/platform/push';
import { requestContactsPermission } from '@/platform/permissions';

export const CHANNEL_ID = 'high_importance_channel';

/** The one Android channel of the app's notifications (the native shell creates the same one). */
export const CHANNEL: NoticeChannel = {
  id: CHANNEL_ID,
  name: 'High Importanance Notification',
  description: 'This channel is used for important notification',
  importance: 3,
};

const MAX_NOTICE_ID = 0x7fffffff;
let lastNoticeId = 0;

/**
 * A notification id of its own for each message, so a later one never replaces an earlier one: the
 * seconds of the clock, or one more than the last id when messages come faster.
 */
export function nextNoticeId(now = Date.now()): number {
  const fromClock = Math.floor(now / 1000) % MAX_NOTICE_ID;
  lastNoticeId = fromClock > lastNoticeId ? fromClock : (lastNoticeId % MAX_NOTICE_ID) + 1;
  return lastNoticeId;
}

/** A message that arrived in the foreground, shown as a local notification; one without a notification part is ignored. */
export function showForegroundMessage(m: PushMessage): void {
  if (!hasNotificationPart(m)) return;
  void localNotifier()
    .show({
      id: nextNoticeId(),
      title: m.title ?? '',
      body: m.body ?? '',
      payload: messagePayload(m),
      channelId: CHANNEL_ID,
    })
    .catch(() => {
      // The system did not let the notification show (notifications refused): nothing else to do.
    });
}

/**
 * An opened message (or a tapped local notification) pushes the screen its "page" names on top of what
 * is shown. Before the navigator holds a screen the message is dropped.
 */
export function handleMessage(m: PushMessage | null | undefined): void {
  if (!m) return;
  console.debug(m.data.page);
  const target = routeForMessage(m);
  if (navigatorKey.stack.get().length === 0 || !navigatorKey.routeNames().includes(target.name)) return;
  void navigatorKey.pushNamed(target.name, target.argument);
}

/** The push streams: opened messages, the message that started the app, foreground messages. */
export async function initPushNotifications(): Promise<void> {
  const push = pushMessaging();
  push.onMessageOpened(handleMessage);
  // Android runs no web code for a message while the app is in the background: the system shows it,
  // and opening it comes back as an opened message.
  void push.getInitialMessage().then(handleMessage, () => undefined);
  push.onForegroundMessage(showForegroundMessage);
}

/** Local notifications: the tap callback, then the channel. */
export async function initLocalNotificaiton(): Promise<void> {
  await localNotifier().initialize((payload) => handleMessage(messageFromPayload(payload)));
  await localNotifier().createChannel(CHANNEL);
}

/** Permissions, the push streams and the local-notification channel. */
export async function initNotification(): Promise<void> {
  await pushMessaging().requestPermission();
  await requestContactsPermission();
  // Both go on beside the rest of start-up.
  void initPushNotifications().catch(() => undefined);
  void initLocalNotificaiton().catch(() => undefined);
}

export async function initializeNotifications(): Promise<void> {
  await initNotification();
}
