// In-app notifications (the list behind the bell, and marking one as seen) and the month's top five.
import { findUserById, type SandboxState, areaState, DEMO } from '../state';
import { markAsSeen, notifications } from '@/features/notify/api';
import { fetchTopFive } from '@/features/topfive/api';
import { field, type Route, serve, UNAUTHENTICATED } from '../route';

/** One stored notification, in the shape the list reads (ids and `seen` come as numbers, as they do live). */
export type StoredNotification = {
  id: number;
  title: string;
  message: string;
  seen: number;
  created_at: string;
  updated_at: string;
};

/** The demo user's notifications, newest first: two not yet seen, one seen. */
export function seedNotifications(): Map<string, StoredNotification[]> {
  return new Map([
    [
      DEMO.userId,
      [
        {
          id: 3,
          title: 'Cashback credited',
          message: 'Your wallet has been credited with ₦ 50.00 cashback on your last airtime purchase.',
          seen: 0,
          created_at: '2024-01-05 15:45:00',
          updated_at: '2024-01-05 15:45:00',
        },
        {
          id: 2,
          title: 'New data plans',
          message: 'Cheaper SME data plans are now available for all networks.',
          seen: 0,
          created_at: '2024-01-03 09:05:00',
          updated_at: '2024-01-03 09:05:00',
        },
        {
          id: 1,
          title: 'Welcome to Kivora',
          message: 'Thank you for joining Kivora. Fund your wallet to start paying bills.',
          seen: 1,
          created_at: '2023-12-28 18:30:00',
          updated_at: '2023-12-29 08:00:00',
        },
      ],
    ],
  ]);
}

/** The month's ranking as the backend sends it: every value a text. */
export const TOP_FIVE = [
  { id: '11', user_id: 'KV1001', amount: '150000', position: '1' },
  { id: '12', user_id: 'KV2040', amount: '98500', position: '2' },
  { id: '13', user_id: 'KV1873', amount: '60000', position: '3' },
  { id: '14', user_id: 'KV3321', amount: '45250', position: '4' },
  { id: '15', user_id: 'KV0907', amount: '12000', position: '5' },
] as const;

export function notificationsOf(state: SandboxState, userId: string): StoredNotification[] {
  const all = areaState(state, 'notifications', seedNotifications);
  let mine = all.get(userId);
  if (!mine) {
    mine = [];
    all.set(userId, mine);
  }
  return mine;
}

export const notifyRoutes: Route[] = [
  serve(notifications, (ctx) => {
    const user = ctx.userForToken();
    if (!user || findUserById(ctx.state, ctx.params.id) !== user) return ctx.reply(401, UNAUTHENTICATED);
    const list = notificationsOf(ctx.state, user.user_id);
    return ctx.reply(200, { status: true, data: list.length > 0 ? list : [{ id: 'No Record' }] });
  }),
  serve(markAsSeen, (ctx) => {
    const user = ctx.requireUser('user_id');
    const id = field(ctx.body, 'notification_id');
    const record = notificationsOf(ctx.state, user.user_id).find((n) => String(n.id) === id);
    if (!record) return ctx.reply(404, { status: false, message: 'Notification not found' });
    record.seen = 1;
    return ctx.reply(200, { status: true, message: 'Notification marked as seen' });
  }),
  serve(fetchTopFive, (ctx) => ctx.reply(200, TOP_FIVE)),
];
