// Loading the notification list for the cache, and telling the backend that one was opened.
import type { QueryKey } from '@tanstack/react-query';
import { load } from '@/core/query/load';
import { queryClient } from '@/core/query/client';
import { kv } from '@/core/storage/stores';
import { submit } from '@/core/submit/submit';
import { markAsSeen, notifications } from '../api';
import type { Notificationmodel, NotificationsOutcome } from './notificationList';

/**
 * The cached list: loaded on the first opening of the list and then kept; a failure is tried again at the
 * next opening or pull. It is forgotten at logout (every cache is), and when a user signs in (a guest's
 * answer is not the user's list): the key holds whether a user is signed in.
 */
export function notificationsKey(loggedIn: boolean): QueryKey {
  return ['notifications', loggedIn];
}

/** The stored record id of the signed-in user, or "" for a guest. */
async function storedId(): Promise<string> {
  return (await kv.getString('Id')) ?? '';
}

/** GET `notifications/` followed by the stored `Id` (a guest asks `notifications/`). */
export async function getNotification(): Promise<Notificationmodel[]> {
  const id = await storedId();
  return load(notifications, {}, pickRows, { id });
}

/** The rows to keep, or the description the list shows after "Error: ". */
function pickRows(outcome: NotificationsOutcome): { value: Notificationmodel[] } | { error: string } {
  return outcome.kind === 'list' ? { value: outcome.rows } : { error: outcome.description };
}

/**
 * Tells the backend that a notification was opened, under the busy overlay, which always comes down.
 * Nothing is shown either way; after a 200 the cached record counts as seen.
 */
export async function seenNotification(notificationId: string): Promise<void> {
  const userId = await storedId();
  await submit(markAsSeen, { user_id: userId, notification_id: notificationId }, (outcome) => {
    if (outcome !== 'seen') return;
    queryClient.setQueriesData<Notificationmodel[]>({ queryKey: ['notifications'] }, (list) =>
      list?.map((n) => (n.id === notificationId && n.seen === '0' ? { ...n, seen: '1' } : n)),
    );
  });
}
