// The notification list's endpoints: what the list and the detail screen call, and what the stand-in serves.
import { endpoint } from '@/core/http/endpoint';
import { type Notificationmodel, readMarkAsSeen, readNotifications } from './list/notificationList';

/** The signed-in user's notifications, by the stored record id; a guest (no id) asks `notifications/`. */
export const notifications = endpoint<Record<string, never>>()({
  path: 'notifications/:id',
  method: 'GET',
  emptyLastParam: true,
  read: readNotifications,
});

export type MarkAsSeenBody = { user_id: string; notification_id: Notificationmodel['id'] };

/** Tells the backend that a notification was opened. */
export const markAsSeen = endpoint<MarkAsSeenBody>()({ path: 'mark-as-seen', read: readMarkAsSeen });
