// The event service's replies. Pure.
import { decodeJson, isObject, type Reply } from '@/core/http/reply';
import { textField } from '@/core/http/read';

/**
 * A create or an update, read whatever its status: `done` for "status" "success", `refused` with the
 * reply's "message" (null without one), `broken` for no reply, a reply that is not JSON, or a "message"
 * that is not a text.
 */
export type SaveOutcome = { kind: 'done' } | { kind: 'refused'; message: string | null } | { kind: 'broken' };

export function readSaveReply(reply: Reply): SaveOutcome {
  if (reply.transportError !== undefined) return { kind: 'broken' };
  const body = decodeJson(reply.text);
  if (!isObject(body)) return { kind: 'broken' };
  if (textField(body, 'status') === 'success') return { kind: 'done' };
  const message = body.message;
  if (message === undefined || message === null) return { kind: 'refused', message: null };
  return typeof message === 'string' ? { kind: 'refused', message } : { kind: 'broken' };
}

/** A deletion: done, or refused with the text to tell. */
export type DeleteOutcome = { kind: 'deleted' } | { kind: 'refused'; message: string };

const FAILED = 'An error occurred';

/**
 * A deletion's answer. A refusal is told by its "message" when it is JSON, else by its text as it is;
 * no reply by the text of a DELETE that could not be sent.
 */
export function readDeleteReply(reply: Reply): DeleteOutcome {
  if (reply.transportError !== undefined || reply.status === 408)
    return { kind: 'refused', message: 'no internet please check your internet first' };
  const body = decodeJson(reply.text);
  if (reply.status === 200 || reply.status === 201) {
    if (isObject(body) && textField(body, 'status') === 'success') return { kind: 'deleted' };
    return { kind: 'refused', message: textField(body, 'message') ?? FAILED };
  }
  const message =
    textField(body, 'message') ?? (body === undefined && reply.text.trim() !== '' ? reply.text : null);
  return { kind: 'refused', message: message ?? FAILED };
}
