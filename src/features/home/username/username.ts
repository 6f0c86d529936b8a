import { decodeJson, isObject, type Reply } from '@/core/http/request';

/** The check before sending: a field of blanks counts as filled. */
export function usernameCheck(text: string): string | null {
  return text === '' ? 'Username is mandatory.' : null;
}

export function usernameBody(
  text: string,
  userId: string | null,
): { username: string; userID: string | null } {
  return { username: text, userID: userId };
}

export type UsernameOutcome =
  | { kind: 'not-found' }
  | { kind: 'invalid'; message: string }
  | { kind: 'changed' }
  | { kind: 'refused'; text: string }
  /** Nothing to tell the user (a transport failure, an undecodable 422, a status the screen does not handle). */
  | { kind: 'silent' };

export function readUsernameReply(reply: Reply): UsernameOutcome {
  if (reply.transportError !== undefined) return { kind: 'silent' };
  if (reply.status === 404) return { kind: 'not-found' };
  if (reply.status === 422) {
    const body = decodeJson(reply.text);
    if (isObject(body) && typeof body.message === 'string') return { kind: 'invalid', message: body.message };
    return { kind: 'silent' };
  }
  if (reply.status === 200) {
    return reply.text === 'success' ? { kind: 'changed' } : { kind: 'refused', text: reply.text };
  }
  return { kind: 'silent' };
}
