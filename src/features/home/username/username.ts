// The user-name prompt's check, request body and the reading of its reply. Pure.
import { readCommon } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';

/** The check before sending: a field of blanks counts as filled. */
export function usernameCheck(text: string): string | null {
  return text === '' ? 'Username is mandatory.' : null;
}

/** The chosen name as typed, and the stored user id (null when there is none). */
export type UsernameBody = { username: string; userID: string | null };

export function usernameBody(text: string, userId: string | null): UsernameBody {
  return { username: text, userID: userId };
}

export type UsernameOutcome =
  | { kind: 'not-found' }
  | { kind: 'invalid'; message: string }
  | { kind: 'changed' }
  | { kind: 'refused'; text: string }
  /** Nothing to tell the user (a transport failure, a 422 without a message, a status the screen does not handle). */
  | { kind: 'silent' };

/** Only the body "success" of a 200 is a change; another 200 body is the backend's refusal, shown as it is. */
export function readUsernameReply(reply: Reply): UsernameOutcome {
  const r = readCommon(reply, { ok: [200], json: false });
  switch (r.kind) {
    case 'answered':
      return r.text === 'success' ? { kind: 'changed' } : { kind: 'refused', text: r.text };
    case 'notFound':
      return { kind: 'not-found' };
    case 'invalid':
      return r.message === null ? { kind: 'silent' } : { kind: 'invalid', message: r.message };
    default:
      return { kind: 'silent' };
  }
}
