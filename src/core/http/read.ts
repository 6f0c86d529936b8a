// Reading replies: the statuses every endpoint shares (readCommon), and lenient readers for the values in
// a body. Lenient means: a number where a text is expected is read as its text, a numeric text where a
// number is expected as its number, and one bad row of a list drops that row, not the list.
import { decodeJson, isObject, type Reply } from './reply';

/** The outcomes every reader may answer before it looks at a body. */
export type CommonOutcome =
  /** No reply came: the request could not be sent, or the connection failed or timed out. */
  | { kind: 'offline' }
  /** 404: the screen shows its own fixed text. */
  | { kind: 'notFound' }
  /** 422: the reply's `message`, null when it has none. */
  | { kind: 'invalid'; message: string | null; body: unknown }
  /** Another status that is not a success. */
  | { kind: 'failed'; status: number; message: string | null }
  /** A success status whose body is not the JSON the reader expects. */
  | { kind: 'unreadable' };

/**
 * A payment whose outcome is not known: sent, but no reply came (a dropped connection, the time limit),
 * a 5xx, or a success status whose body cannot be read. The money may have moved.
 */
export type UnknownOutcome = { kind: 'unknown' };

/** A reply that passed readCommon: its status, decoded body (undefined when not JSON) and text. */
export type Answered = { kind: 'answered'; status: number; body: unknown; text: string };

export type CommonOptions = {
  /** Statuses that count as an answer (default 200 and 201). */
  ok?: readonly number[];
  /** The body must be JSON (default); false for endpoints that answer plain words. */
  json?: boolean;
  /** Statuses a reader wants to read itself instead of the shared outcome (e.g. a 404 with a body). */
  own?: readonly number[];
  /**
   * The request moves money: once it may have left the phone, no reply, a 5xx, a success status the
   * reader does not read or an unreadable success body is an unknown outcome, never a failure or a success.
   */
  money?: boolean;
};

const OK = [200, 201] as const;

/** The first step of every reader: the shared statuses, or the answered reply for the reader to read. */
export function readCommon(
  reply: Reply,
  opts: CommonOptions & { money: true },
): CommonOutcome | UnknownOutcome | Answered;
export function readCommon(reply: Reply, opts?: CommonOptions & { money?: false }): CommonOutcome | Answered;
export function readCommon(
  reply: Reply,
  opts: CommonOptions = {},
): CommonOutcome | UnknownOutcome | Answered {
  if (reply.transportError !== undefined) {
    return opts.money && !reply.notSent ? { kind: 'unknown' } : { kind: 'offline' };
  }
  const body = decodeJson(reply.text);
  const answered: Answered = { kind: 'answered', status: reply.status, body, text: reply.text };
  if (opts.own?.includes(reply.status)) return answered;
  if ((opts.ok ?? OK).includes(reply.status)) {
    if (opts.json !== false && body === undefined) return { kind: opts.money ? 'unknown' : 'unreadable' };
    return answered;
  }
  // A payment answered with another success status (202 accepted, 204 no content), the server's time limit
  // (408) or a server error may have been made: only the statuses its reader reads tell what became of it.
  if (
    opts.money &&
    (reply.status >= 500 || reply.status === 408 || (reply.status >= 200 && reply.status < 300))
  ) {
    return { kind: 'unknown' };
  }
  if (reply.status === 404) return { kind: 'notFound' };
  if (reply.status === 422) return { kind: 'invalid', message: textField(body, 'message'), body };
  return { kind: 'failed', status: reply.status, message: textField(body, 'message') };
}

/** A text: texts as they are, finite numbers as their text; anything else null. */
export function text(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** A text, or fallback ("" unless given) when the value is missing or not a text. */
export function textOr(v: unknown, fallback = ''): string {
  return text(v) ?? fallback;
}

/** The text under key of an object body, or null. */
export function textField(body: unknown, key: string): string | null {
  return isObject(body) ? text(body[key]) : null;
}

/** A number: finite numbers as they are, numeric texts ("3500.00", " 12 ") as their number; else null. */
export function num(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A whole number, as num reads it; null for a fraction. */
export function int(v: unknown): number | null {
  const n = num(v);
  return n !== null && Number.isInteger(n) ? n : null;
}

/** A status flag compared as text: true and "true" agree; a number is read as its text ("1"). */
export function flag(v: unknown): string | null {
  if (typeof v === 'boolean') return String(v);
  return text(v);
}

/** An object, or null. */
export function obj(v: unknown): Record<string, unknown> | null {
  return isObject(v) ? v : null;
}

/** The rows of a list that readRow can read; a row it cannot read (null) is left out. Null for no list. */
export function rows<T>(v: unknown, readRow: (row: unknown) => T | null): T[] | null {
  if (!Array.isArray(v)) return null;
  const out: T[] = [];
  for (const r of v) {
    const row = readRow(r);
    if (row !== null) out.push(row);
  }
  return out;
}

/** A list whose first row has the id "No Record" is the backend's way of saying the list is empty. */
export function isNoRecord(list: unknown): boolean {
  return Array.isArray(list) && isObject(list[0]) && text(list[0].id) === 'No Record';
}
