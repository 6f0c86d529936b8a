// The in-app notifications: the record, the reading of the list and of mark-as-seen, and the date texts of
// a row. Pure: the stand-in serves the same endpoints.
import { formatDate, formatTime, parseDate } from '@/core/format/dates';
import { readCommon } from '@/core/http/read';
import { isObject, type Reply } from '@/core/http/reply';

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

export type NotificationsOutcome =
  | { kind: 'list'; rows: Notificationmodel[] }
  /** The failure's description, as the list shows it after "Error: ". */
  | { kind: 'failed'; description: string };

function failure(cause: string): NotificationsOutcome {
  return { kind: 'failed', description: `Exception: Failed to fetch data: ${cause}` };
}

/**
 * The list in the reply's order. Anything but a 200 whose `data` is a list of readable records fails the
 * whole list, with the description of its cause.
 */
export function readNotifications(reply: Reply): NotificationsOutcome {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind === 'unreadable') return failure('FormatException: the reply is not JSON');
  if (r.kind !== 'answered') return failure(`Exception: ${LOAD_FAILED}`);
  const data = isObject(r.body) ? r.body.data : undefined;
  if (!Array.isArray(data)) return failure(`TypeError: data is not a list: ${textOf(data)}`);
  try {
    return { kind: 'list', rows: data.map(notificationFromJson) };
  } catch (error) {
    return failure(error instanceof Error ? error.message : String(error));
  }
}

/** The reply of mark-as-seen: only its status counts. */
export function readMarkAsSeen(reply: Reply): 'seen' | 'not-seen' {
  return readCommon(reply, { ok: [200], json: false }).kind === 'answered' ? 'seen' : 'not-seen';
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
