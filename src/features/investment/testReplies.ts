// Replies for the readers' tests: a status and a body (JSON unless a text), and the replies that never came.
import type { Reply } from '@/core/http/reply';

export const reply = (status: number, body: unknown): Reply => ({
  status,
  text: typeof body === 'string' ? body : JSON.stringify(body),
});

/** Sent, and the connection was lost before an answer. */
export const DROPPED: Reply = { status: 408, text: '', transportError: 'dropped' };

/** Never left the phone. */
export const NOT_SENT: Reply = { status: 408, text: '', transportError: 'offline', notSent: true };
