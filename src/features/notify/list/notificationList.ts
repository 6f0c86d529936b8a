import { apiUrl } from '@/core/config/settings';
import { formatDate, formatTime, parseDate } from '@/core/format/dates';
import { once } from '@/core/http/guard';
import { decodeJson, isObject, postJson, send } from '@/core/http/request';
import { dismissLoading, showLoading } from '@/core/overlay/loading';
import { CachedValue } from '@/core/state/cachedValue';
import { boolLogin } from '@/core/state/cells';
import { store } from '@/core/state/store';
import { kv } from '@/core/storage/stores';

/** One in-app notification of the backend's list. */
export type Notificationmodel = {
  id: string;
  title: string;
  message: string;
  /** "0" while the user has not opened it. */
  seen: string;
  /** The date-time text as the backend wrote it; null when it sent none. */
  created_at: string | null;
};

/** The text form of a JSON value: the number 17 gives "17"; absent or null gives "null". */
export function textOf(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

function dateText(o: Record<string, unknown>, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string' || Number.isNaN(parseDate(v).getTime())) {
    throw new Error(`FormatException: Invalid date format ${textOf(v)}`);
  }
  return v;
}

/** Reads one record; a date that does not parse (`updated_at` included) fails it. */
export function notificationFromJson(v: unknown): Notificationmodel {
  if (!isObject(v)) throw new Error(`TypeError: a notification is not an object: ${textOf(v)}`);
  const created_at = dateText(v, 'created_at');
  dateText(v, 'updated_at');
  return {
    id: textOf(v.id),
    title: textOf(v.title),
    message: textOf(v.message),
    seen: textOf(v.seen),
    created_at,
  };
}

const LOAD_FAILED = 'Failed to load notifications';

/** The list in the reply's order, or an Error whose message is the failure's description. */
export function readNotifications(status: number, text: string): Notificationmodel[] {
  try {
    if (status !== 200) throw new Error(`Exception: ${LOAD_FAILED}`);
    const decoded = decodeJson(text);
    if (decoded === undefined) throw new Error('FormatException: the reply is not JSON');
    const data = isObject(decoded) ? decoded.data : undefined;
    if (!Array.isArray(data)) throw new Error(`TypeError: data is not a list: ${textOf(data)}`);
    return data.map(notificationFromJson);
  } catch (error) {
    const cause = error instanceof Error ? error.message : String(error);
    throw new Error(`Exception: Failed to fetch data: ${cause}`);
  }
}

/** The stored record id of the signed-in user, or "" for a guest. */
async function storedId(): Promise<string> {
  return (await kv.getString('Id')) ?? '';
}

/** GET `notifications/` followed by the stored `Id`. */
export async function getNotification(): Promise<Notificationmodel[]> {
  const id = await storedId();
  const reply = await send(apiUrl(`notifications/${encodeURIComponent(id)}`), { method: 'GET' });
  return readNotifications(reply.status, reply.text);
}

/**
 * The user's notifications, fetched on the first opening of the list in a session. A failure is tried
 * again at the next opening or pull. Cleared at logout, and when a user signs in (a guest's answer is
 * not the user's list).
 */
export const NotificationData = new CachedValue(getNotification);
store.sub(boolLogin, () => NotificationData.clear());

/**
 * Tells the backend that a notification was opened, under the busy overlay, which always comes down.
 * Nothing is shown either way; after a 200 the cached record counts as seen.
 */
export async function seenNotification(notificationId: string): Promise<void> {
  await once(`mark-as-seen:${notificationId}`, async () => {
    await showLoading();
    try {
      const reply = await postJson('mark-as-seen', {
        user_id: await storedId(),
        notification_id: notificationId,
      });
      if (reply.status === 200) {
        NotificationData.update((list) =>
          list.map((n) => (n.id === notificationId && n.seen === '0' ? { ...n, seen: '1' } : n)),
        );
      }
    } finally {
      dismissLoading();
    }
  });
}

/** The date and time a row shows, as the text gives them; a text with a zone is shown in UTC. */
export function createdAtTexts(createdAt: string | null): { date: string; time: string } {
  if (createdAt === null) return { date: '', time: '' };
  const parsed = parseDate(createdAt);
  if (Number.isNaN(parsed.getTime())) return { date: '', time: '' };
  const zoned = /[T ]\d{2}:\d{2}.*(Z|[+-]\d{2}(:?\d{2})?)$/i.test(createdAt.trim());
  let wall = parsed;
  if (zoned) {
    // setFullYear rather than the Date constructor, which reads the years 0 to 99 as 1900 to 1999.
    wall = new Date(0);
    wall.setFullYear(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate());
    wall.setHours(parsed.getUTCHours(), parsed.getUTCMinutes(), parsed.getUTCSeconds(), 0);
  }
  return { date: formatDate(wall), time: formatTime(wall) };
}
