// The e-mail change's checks, bodies and the code e-mail's reply. No React, no cells.
import { obj, readCommon, textField } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';

/** "Send Otp to Email": an empty address sends nothing. */
export function sendCheck(email: string): string | null {
  return email === '' ? 'Enter Your new Email Address' : null;
}

/** The sendEmailOtp body; its user key is spelt `userID`. */
export type SendEmailBody = { email: string; userID: string };

export function sendEmailBody(email: string, userId: string): SendEmailBody {
  return { email, userID: userId };
}

export type SendEmailOutcome =
  { kind: 'sent' } | { kind: 'error'; message: string } | { kind: 'offline' } | { kind: 'ignored' };

const SEND_FAILED = 'An Error Occurred';

/** sendEmailOtp answers a JSON object whose `status` "00" is a refusal, with the reason in `message`. */
export function readSendEmailReply(reply: Reply): SendEmailOutcome {
  const r = readCommon(reply, { ok: [200] });
  switch (r.kind) {
    case 'offline':
      return r;
    case 'notFound':
      return { kind: 'error', message: SEND_FAILED };
    case 'invalid':
      return { kind: 'error', message: r.message ?? SEND_FAILED };
    case 'failed':
      return { kind: 'ignored' };
    case 'unreadable':
      // A body that cannot be read is not taken for a sent code.
      return { kind: 'error', message: SEND_FAILED };
  }
  const body = obj(r.body);
  if (!body) return { kind: 'error', message: SEND_FAILED };
  if (textField(body, 'status') === '00') {
    return { kind: 'error', message: textField(body, 'message') ?? SEND_FAILED };
  }
  return { kind: 'sent' };
}

/** "Proceed" needs the code and the password; the address is not tested here. */
export function proceedCheck(code: string, password: string): string | null {
  return code !== '' && password !== '' ? null : 'Please Enter All Fields';
}

export type ChangeEmailBody = { otpCode: string; email: string; userId: string; password: string };

/** The changeEmail body, in its key order. */
export function changeEmailBody(
  code: string,
  email: string,
  userId: string,
  password: string,
): ChangeEmailBody {
  return { otpCode: code, email, userId, password };
}
