// The virtual-NIN check: the checks before sending, in order, and the request body.
import { typedLength } from './bvn';

export const NIN_FEE = 80;

/** A sample virtual NIN for the field's hint: two capitals, twelve digits, a capital and a digit. */
export const NIN_HINT = 'AB123456789012C3';

export function firstFailingCheck(balance: number, nin: string): string | null {
  if (balance < NIN_FEE) return 'Insufficient Funds. ';
  const n = typedLength(nin);
  if (n === 0) return 'V_NIN is mandatory.';
  if (n < 16) return 'V-NIN not complete.';
  if (n > 16) return 'V-NIN is more than 16 digits.';
  return null;
}

/** The `update-nin` body. */
export type NinBody = { userId: string; nin: string };

export function ninBody(userId: string, nin: string): NinBody {
  return { userId, nin };
}
