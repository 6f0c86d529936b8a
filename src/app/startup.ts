import { navigatorKey } from '@/core/navigation/navigator';
import { localNotifier } from '@/platform/localNotifications';
import { type PushMessage, pushMessaging } from '@/platform/push';
import { requestContactsPermission } from '@/platform/permissions';

export const CHANNEL_ID = 'high_importance_channel';

let noticeId = 1;

function showAsLocalNotification(m: PushMessage) {
  void localNotifier().show({
    id: noticeId++,
    title: m.title ?? '',
    body: m.body ?? '',
    payload: JSON.stringify(m.data ?? {}),
    channelId: CHANNEL_ID,
  });
}

function openMessage(m: PushMessage | null) {
  if (!m) return;
  void navigatorKey.pushNamed('/NotificationScreen', m);
}

/** Permissions, the push streams and the local-notification channel. */
export async function initNotification(): Promise<void> {
  const push = pushMessaging();
  await push.requestPermission();
  await requestContactsPermission();
  void (async () => {
    push.onForegroundMessage(showAsLocalNotification);
    push.onMessageOpened(openMessage);
    openMessage(await push.getInitialMessage());
  })();
  void (async () => {
    await localNotifier().initialize((payload) => {
      let data: Record<string, string> = {};
      try {
        data = JSON.parse(payload);
      } catch {
        data = {};
      }
      openMessage({ data });
    });
    await localNotifier().createChannel({
      id: CHANNEL_ID,
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 4,
    });
  })();
}

export async function initializeNotifications(): Promise<void> {
  await initNotification();
}
