// The transaction PIN's endpoint. The first setup (after a registration or a sign-in without a PIN) and
// the change from the account menu both post it, so while one is unanswered neither sends another.
import { endpoint } from '@/core/http/endpoint';
import { readPlainWord } from '@/core/http/plainWord';

/** The changePin body, in its key order; the first setup sends a missing stored entry as null. */
export type ChangePinBody = { current_password: string | null; pin: string; userId: string | null };

export const changePin = endpoint<ChangePinBody>()({
  path: 'changePin',
  read: readPlainWord,
  guard: 'changePin',
});
