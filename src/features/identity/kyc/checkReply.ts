// What the BVN and virtual-NIN checks make of a reply. A fee-bearing check is only reported as passed
// when the backend says so; every other answer takes the spinner down and tells the user.
import { flag, obj, readCommon, textField } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';

export type CheckOutcome = { kind: 'passed' } | { kind: 'refused'; message: string };

export const OFFLINE_MESSAGE = 'No internet connection';

const FAILED_STATUS = new Set(['false', '00', 'failed', 'fail', 'error']);

/** Whether a 200 body says the request did not go through (`status` false, "00", "failed" … or `success` false). */
export function saysFailed(body: unknown): boolean {
  const o = obj(body);
  if (!o) return false;
  const status = flag(o.status);
  return (status !== null && FAILED_STATUS.has(status)) || flag(o.success) === 'false';
}

const refused = (message: string): CheckOutcome => ({ kind: 'refused', message });

/**
 * The BVN check: 404 "An Error Occurred"; 422 its `response`; a 200 passes, whatever its body, unless the
 * body says it failed; anything else, or no reply at all, is reported as an error.
 */
export function readBvnReply(reply: Reply): CheckOutcome {
  const generic = 'An Error Occurred';
  const r = readCommon(reply, { ok: [200], json: false });
  switch (r.kind) {
    case 'offline':
      return refused(OFFLINE_MESSAGE);
    case 'invalid':
      return refused(textField(r.body, 'response') ?? generic);
    case 'answered':
      if (!saysFailed(r.body)) return { kind: 'passed' };
      return refused(textField(r.body, 'message') ?? textField(r.body, 'response') ?? generic);
    default:
      return refused(generic);
  }
}

/**
 * The virtual-NIN check: 404 "An Error Occured"; 422 its `message`; a 200 whose `status` is the text "11"
 * passes; any other answer shows the reply's `message`, or the same error when it has none.
 */
export function readNinReply(reply: Reply): CheckOutcome {
  const generic = 'An Error Occured';
  const r = readCommon(reply, { ok: [200] });
  switch (r.kind) {
    case 'offline':
      return refused(OFFLINE_MESSAGE);
    case 'invalid':
    case 'failed':
      return refused(r.message ?? generic);
    case 'answered':
      // Only the text "11" passes the check.
      if (obj(r.body)?.status === '11') return { kind: 'passed' };
      return refused(textField(r.body, 'message') ?? generic);
    default:
      return refused(generic);
  }
}
