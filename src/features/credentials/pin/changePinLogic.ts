import type { ChangePinBody } from '@/core/session/transactionPin';

/** The checks of "Proceed", in order; the first that fails is the snackbar's text. */
export function firstFailingCheck(pin: string, confirm: string, password: string): string | null {
  if (pin === '') return 'Transaction Pin Mandatary';
  if (confirm === '' || password === '') return 'Please Enter All Fields';
  if (pin !== confirm) return 'Transaction Pin Not Identical';
  // Every purchase checks a 4-digit PIN, so a shorter one is refused here as a longer one is.
  if (!/^\d{4}$/.test(pin)) return 'Please Enter Only 4 Digit';
  return null;
}

/** The changePin body, in its key order. */
export function changePinBody(password: string, pin: string, userId: string): ChangePinBody {
  return { current_password: password, pin, userId };
}
