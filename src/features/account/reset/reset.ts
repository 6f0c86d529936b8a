// The password reset's checks, bodies and replies. No React, no cells: the stand-in reads the same
// definitions.
import { readPlainWord } from '@/core/http/plainWord';
import type { Reply } from '@/core/http/reply';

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

export type ForgotPasswordBody = { email: string };
export type ConfirmBody = { otp: string; email: string };
export type NewPasswordBody = { password: string; email: string };

export const forgotPasswordBody = (email: string): ForgotPasswordBody => ({ email });
export const confirmBody = (otp: string, email: string): ConfirmBody => ({ otp, email });
export const changePasswordBody = (password: string, email: string): NewPasswordBody => ({ password, email });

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
  const t = texts[endpoint];
  const o = readPlainWord(reply);
  switch (o.kind) {
    case 'offline':
      return { kind: 'error', message: 'Please check your internet connection' };
    case 'invalid':
      return { kind: 'error', message: t.on422 };
    case 'success':
      return { kind: 'next' };
    case 'refused':
      return { kind: 'error', message: Object.hasOwn(t.words, o.text) ? t.words[o.text] : GENERIC };
    default:
      return { kind: 'none' };
  }
}
