/*
 * Registers the notification screens by name, each with a loader that imports its module only when
 * called. The type map ties every name to its component's props.
 */
import { defineScreens, type ScreenOf } from '@/core/navigation/screens';

export type NotifyScreens = {
  'notify/push/NotificationScreen': ScreenOf<typeof import('./push/NotificationScreen').default>;
  'notify/list/Notifications': ScreenOf<typeof import('./list/Notifications').default>;
  'notify/list/ContactDetailScreen': ScreenOf<typeof import('./list/ContactDetailScreen').default>;
};

/**
 * Declaration merging adds these names to the shared screen types; it does nothing at run time.
 */
declare module '@/core/navigation/screens' {
  interface ScreenParams extends NotifyScreens {}
}

export const notifyScreens = defineScreens<NotifyScreens>({
  'notify/push/NotificationScreen': () => import('./push/NotificationScreen'),
  'notify/list/Notifications': () => import('./list/Notifications'),
  'notify/list/ContactDetailScreen': () => import('./list/ContactDetailScreen'),
});
