/** "Proceed" needs the number and the password; the number's length and form are the backend's to judge. */
export function proceedCheck(phone: string, password: string): string | null {
  return phone !== '' && password !== '' ? null : 'Please Enter All Fields';
}

export type ChangePhoneBody = { phone: string; userId: string; password: string };

/** The changephone body, in its key order. */
export function changePhoneBody(phone: string, userId: string, password: string): ChangePhoneBody {
  return { phone, userId, password };
}
