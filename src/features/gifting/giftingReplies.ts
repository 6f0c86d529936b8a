// Readers of the gifting area's replies. Pure: the stand-in backend imports them with the endpoints.
import { obj, readCommon, rows, textField } from '@/core/http/read';
import { decodeJson, isObject, type Reply } from '@/core/http/reply';

/**
 * A gifting list: its rows (an element that cannot be read is left out); `refused` for a status other
 * than 200; `broken` when no reply came, the reply is not JSON or its "data" is not a list.
 */
export type GiftingListOutcome<T> = { kind: 'list'; rows: T[] } | { kind: 'refused' } | { kind: 'broken' };

/** Reads a reply whose "data" is the list, each element read by readRow (null leaves it out). */
export function readGiftingList<T>(readRow: (row: unknown) => T | null) {
  return (reply: Reply): GiftingListOutcome<T> => {
    const c = readCommon(reply, { ok: [200] });
    if (c.kind === 'offline' || c.kind === 'unreadable') return { kind: 'broken' };
    if (c.kind !== 'answered') return { kind: 'refused' };
    const list = rows(obj(c.body)?.data, readRow);
    return list === null ? { kind: 'broken' } : { kind: 'list', rows: list };
  };
}

/**
 * A link request's answer: `done` for "status" "success", `refused` with the reply's "message" (null
 * when it has none), `broken` when no reply came or the reply is not a JSON object.
 */
export type LinkOutcome = { kind: 'done' } | { kind: 'refused'; message: string | null } | { kind: 'broken' };

function readLinkBody(reply: Reply): LinkOutcome {
  const body = decodeJson(reply.text);
  if (!isObject(body)) return { kind: 'broken' };
  if (textField(body, 'status') === 'success') return { kind: 'done' };
  return { kind: 'refused', message: textField(body, 'message') };
}

/** A link request (`send-request/`) read whatever its status: a refusal carries its own message. */
export function readLinkReply(reply: Reply): LinkOutcome {
  if (reply.transportError !== undefined) return { kind: 'broken' };
  return readLinkBody(reply);
}

/** An answer to a request (`accept-request/`, `decline-request/`): a status other than 200 is a failure. */
export function readAnswerReply(reply: Reply): LinkOutcome {
  if (reply.transportError !== undefined || reply.status !== 200) return { kind: 'broken' };
  return readLinkBody(reply);
}
