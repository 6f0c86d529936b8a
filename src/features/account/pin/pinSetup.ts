// The first PIN setup's keypad, check and body. No React, no cells.
import type { ChangePinBody } from '@/core/session/transactionPin';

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
export function changePinBody(password: string | null, pin: string, userId: string | null): ChangePinBody {
  return { current_password: password, pin, userId };
}
