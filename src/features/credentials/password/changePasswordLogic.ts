/** The checks of "Proceed", in order; the first that fails is the snackbar's text. */
export function firstFailingCheck(current: string, next: string, confirm: string): string | null {
  if (current === '') return 'Current Password is Mandatary';
  if (next === '' || confirm === '') return 'Please Enter All Fields';
  if (next !== confirm) return 'New Password Not Identical';
  if (next.length < 4) return 'Please Enter more than 4 Characters';
  return null;
}

export type ChangePasswordBody = { current_password: string; new_password: string; userId: string };

/** The changePassword body, in its key order. */
export function changePasswordBody(current: string, next: string, userId: string): ChangePasswordBody {
  return { current_password: current, new_password: next, userId };
}
