// The refusals the top-up sheets name by the reply's status alone. Pure.
import type { Answered } from '@/core/http/read';
import { messageOf } from '@/core/purchase/paymentReply';

export type StatusRefusal =
  /** 404: the sheet's "Eror Connecting to server". */
  | { kind: 'notFound' }
  /** 422: its message (null when it gave none). */
  | { kind: 'invalid'; message: string | null }
  /** Another 4xx: the sheet's error dialog. */
  | { kind: 'error' };

/** The refusal a status other than 200 names; null for a 200, whose body says the rest. */
export function statusRefusal(a: Answered): StatusRefusal | null {
  if (a.status === 200) return null;
  if (a.status === 404) return { kind: 'notFound' };
  if (a.status === 422) return { kind: 'invalid', message: messageOf(a) };
  return { kind: 'error' };
}
