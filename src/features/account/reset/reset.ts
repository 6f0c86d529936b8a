import type { Reply } from '@/core/http/request';

export function emailCheck(email: string): string | null {
  return email === '' ? 'Email is mandatory.' : null;
}

export function codeCheck(code: string): string | null {
  return code === '' ? 'OTP is mandatory.' : null;
}

/** "CONFIRM": both fields filled, then both exactly equal; no other rule on the new password. */
export function newPasswordCheck(password: string, confirm: string): string | null {
  if (password === '' || confirm === '') return 'All field are Mandatory';
  if (password !== confirm) return 'Passwords are not Identical';
  return null;
}

export const forgotPasswordBody = (email: string) => ({ email });
export const confirmBody = (otp: string, email: string) => ({ otp, email });
export const changePasswordBody = (password: string, email: string) => ({ password, email });

export type ResetEndpoint = 'forgotPassword' | 'ConfirmForgotPassword' | 'ChangePasswordz';

/** What a reset step does with its reply: go on, show an error, or nothing. */
export type ResetOutcome = { kind: 'next' } | { kind: 'error'; message: string } | { kind: 'none' };

const GENERIC = 'An Error Occured Please Try again Later.';

const texts: Record<ResetEndpoint, { on422: string; words: Record<string, string> }> = {
  forgotPassword: {
    on422: 'An Error occured.',
    words: {
      notExists: 'You do not have an Account with Kivora Please Register',
      mailnotsent: 'Email Not Send. An Error Occured, Please Contact Adminstrator.',
    },
  },
  ConfirmForgotPassword: { on422: 'An Error Occured.', words: { errorOtp: 'Invalid OTP' } },
  ChangePasswordz: { on422: 'An Error Occured.', words: { errorOtp: 'Invalid OTP' } },
};

/** The reset endpoints answer 200 with one plain word, compared with the whole body. */
export function readResetReply(endpoint: ResetEndpoint, reply: Reply): ResetOutcome {
  if (reply.transportError !== undefined) {
    return { kind: 'error', message: 'Please check your internet connection' };
  }
  const t = texts[endpoint];
  if (reply.status === 422) return { kind: 'error', message: t.on422 };
  if (reply.status !== 200) return { kind: 'none' };
  if (reply.text === 'success') return { kind: 'next' };
  return { kind: 'error', message: Object.hasOwn(t.words, reply.text) ? t.words[reply.text] : GENERIC };
}
