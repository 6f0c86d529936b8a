// The celebrant profile's own request: the celebrant's events, read with this screen's rules.
import { call } from '@/core/http/call';
import { endpoint } from '@/core/http/endpoint';
import { rows } from '@/core/http/read';
import { decodeJson, isObject, type Reply } from '@/core/http/reply';
import { parseDate } from '@/core/format/dates';
import { type EventModel, textForm } from '../records';

/** A text key of this reply: a text, "" when missing or null; null when it is something else. */
function textOrEmpty(v: unknown): string | null {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : null;
}

/** One event row; null when it breaks the rules ("event_date" not an ISO 8601 text, a key not a text). */
export function readProfileEvent(row: unknown): EventModel | null {
  if (!isObject(row) || typeof row.event_date !== 'string') return null;
  const eventDate = parseDate(row.event_date);
  if (Number.isNaN(eventDate.getTime())) return null;
  const userId = textOrEmpty(row.user_id);
  const title = textOrEmpty(row.title);
  const frequency = textOrEmpty(row.frequency);
  const visibleYear = textOrEmpty(row.visible_year);
  if (userId === null || title === null || frequency === null || visibleYear === null) return null;
  return { id: textForm(row.id), userId, title, frequency, visibleYear, eventDate };
}

/** The events of the reply's "data", whatever its status; null when there is no such list. */
export function readProfileEventsReply(reply: Reply): EventModel[] | null {
  if (reply.transportError !== undefined) return null;
  const body = decodeJson(reply.text);
  return rows(isObject(body) ? body.data : undefined, readProfileEvent);
}

export const celebrantEvents = endpoint<Record<string, never>>()({
  path: 'celebrants/get-user-event/:id',
  method: 'GET',
  read: readProfileEventsReply,
});

/** The celebrant's events; none when they cannot be had. */
export async function loadCelebrantEvents(id: string): Promise<EventModel[]> {
  const r = await call(celebrantEvents, {}, { id });
  return Array.isArray(r) ? r : [];
}

/** An event's date: the year only when its "visible_year" is "true". */
export function eventDateText(
  e: EventModel,
  D: (d: Date) => string,
  M: (d: Date) => string,
  Y: (d: Date) => string,
) {
  if (!e.eventDate) return '';
  return e.visibleYear === 'true'
    ? `${D(e.eventDate)} ${M(e.eventDate)} ${Y(e.eventDate)}`
    : `${D(e.eventDate)} ${M(e.eventDate)}`;
}
