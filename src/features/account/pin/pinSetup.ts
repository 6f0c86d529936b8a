import type { Reply } from '@/core/http/request';

export const PIN_LENGTH = 4;

export function onKeyboardTap(digits: string, digit: string): string {
  if (!/^\d$/.test(digit) || digits.length >= PIN_LENGTH) return digits;
  return digits + digit;
}

export function deleteLast(digits: string): string {
  return digits.slice(0, -1);
}

export function proceedCheck(digits: string): string | null {
  return /^\d{4}$/.test(digits) ? null : 'Please Enter Your 4 digit Transaction Pin';
}

/** The changePin body, in its key order; a missing entry travels as null. */
export function changePinBody(password: string | null, pin: string, userId: string | null) {
  return { current_password: password, pin, userId };
}

export type ChangePinOutcome =
  | { kind: 'success' }
  | { kind: 'notFound' }
  | { kind: 'explained'; text: string }
  | { kind: 'offline' }
  | { kind: 'ignored' };

/** changePin answers 200 with the plain word "success", or with the backend's explanation. */
export function readChangePinReply(reply: Reply): ChangePinOutcome {
  if (reply.transportError !== undefined) return { kind: 'offline' };
  if (reply.status === 404) return { kind: 'notFound' };
  if (reply.status !== 200) return { kind: 'ignored' };
  return reply.text === 'success' ? { kind: 'success' } : { kind: 'explained', text: reply.text };
}
