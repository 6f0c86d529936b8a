import { decodeJson, isObject, type Reply } from '@/core/http/request';

// What the BVN and virtual-NIN checks make of a reply. A fee-bearing check is only reported as passed
// when the backend says so; every other answer takes the spinner down and tells the user.

export type CheckOutcome = { kind: 'passed' } | { kind: 'refused'; message: string };

export const OFFLINE_MESSAGE = 'No internet connection';

function textOf(body: unknown, key: string): string | null {
  return isObject(body) && typeof body[key] === 'string' ? (body[key] as string) : null;
}

const FAILED_STATUS = new Set<unknown>([false, 'false', '00', 'failed', 'fail', 'error']);

/** Whether a 200 body says the check did not pass (`status` false, "00", "failed" … or `success` false). */
export function saysFailed(body: unknown): boolean {
  return isObject(body) && (FAILED_STATUS.has(body.status) || body.success === false);
}

/**
 * The BVN check: 404 "An Error Occurred"; 422 its `response`; 200 passes unless its body says it failed;
 * anything else, or no reply at all, is reported as an error.
 */
export function readBvnReply(reply: Reply): CheckOutcome {
  const generic = 'An Error Occurred';
  if (reply.transportError !== undefined) return { kind: 'refused', message: OFFLINE_MESSAGE };
  const body = decodeJson(reply.text);
  if (reply.status === 404) return { kind: 'refused', message: generic };
  if (reply.status === 422) return { kind: 'refused', message: textOf(body, 'response') ?? generic };
  if (reply.status === 200) {
    if (!saysFailed(body)) return { kind: 'passed' };
    return { kind: 'refused', message: textOf(body, 'message') ?? textOf(body, 'response') ?? generic };
  }
  return { kind: 'refused', message: generic };
}

/**
 * The virtual-NIN check: 404 "An Error Occured"; 422 its `message`; 200 with `status` "11" passes, "00"
 * shows its `message`; any other answer, or no reply at all, is reported as an error.
 */
export function readNinReply(reply: Reply): CheckOutcome {
  const generic = 'An Error Occured';
  if (reply.transportError !== undefined) return { kind: 'refused', message: OFFLINE_MESSAGE };
  const body = decodeJson(reply.text);
  if (reply.status === 404) return { kind: 'refused', message: generic };
  if (reply.status === 422) return { kind: 'refused', message: textOf(body, 'message') ?? generic };
  if (reply.status === 200 && isObject(body) && body.status === '11') return { kind: 'passed' };
  return { kind: 'refused', message: textOf(body, 'message') ?? generic };
}
