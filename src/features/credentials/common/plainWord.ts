import { decodeJson, isObject, type Reply } from '@/core/http/request';

/**
 * What a credential-change endpoint answered. `changePin`, `changeEmail`, `changephone` and
 * `changePassword` answer 200 with one plain word: "success", or the backend's explanation of a refusal.
 */
export type PlainWordOutcome =
  | { kind: 'success' }
  | { kind: 'refused'; text: string }
  | { kind: 'notFound' }
  | { kind: 'invalid'; message: string | null }
  | { kind: 'offline' }
  | { kind: 'ignored'; status: number };

/** The `message` of a JSON reply (422 and code e-mail replies), or null when there is none. */
export function messageOf(text: string): string | null {
  const body = decodeJson(text);
  return isObject(body) && typeof body.message === 'string' ? body.message : null;
}

export function readPlainWordReply(reply: Reply): PlainWordOutcome {
  if (reply.transportError !== undefined) return { kind: 'offline' };
  if (reply.status === 404) return { kind: 'notFound' };
  if (reply.status === 422) return { kind: 'invalid', message: messageOf(reply.text) };
  if (reply.status !== 200) return { kind: 'ignored', status: reply.status };
  return reply.text === 'success' ? { kind: 'success' } : { kind: 'refused', text: reply.text };
}

/** Shown when a change request cannot be sent at all. */
export const OFFLINE_TEXT = 'Please check your internet connection';
