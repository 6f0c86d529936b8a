import { decodeJson, isObject, type Reply } from '@/core/http/request';
import { messageOf } from '../common/plainWord';

/** "Send Otp to Email": an empty address sends nothing. */
export function sendCheck(email: string): string | null {
  return email === '' ? 'Enter Your new Email Address' : null;
}

/** The sendEmailOtp body; its user key is spelt `userID`. */
export function sendEmailBody(email: string, userId: string) {
  return { email, userID: userId };
}

export type SendEmailOutcome =
  { kind: 'sent' } | { kind: 'error'; message: string } | { kind: 'offline' } | { kind: 'ignored' };

const SEND_FAILED = 'An Error Occurred';

/** sendEmailOtp answers a JSON object whose `status` "00" is a refusal, with the reason in `message`. */
export function readSendEmailReply(reply: Reply): SendEmailOutcome {
  if (reply.transportError !== undefined) return { kind: 'offline' };
  if (reply.status === 404) return { kind: 'error', message: SEND_FAILED };
  if (reply.status === 422) return { kind: 'error', message: messageOf(reply.text) ?? SEND_FAILED };
  if (reply.status !== 200) return { kind: 'ignored' };
  const body = decodeJson(reply.text);
  // A body that cannot be read is not taken as a sent code.
  if (!isObject(body)) return { kind: 'error', message: SEND_FAILED };
  if (body.status === '00') {
    return { kind: 'error', message: typeof body.message === 'string' ? body.message : SEND_FAILED };
  }
  return { kind: 'sent' };
}

/** "Proceed" needs the code and the password; the address is not tested here. */
export function proceedCheck(code: string, password: string): string | null {
  return code !== '' && password !== '' ? null : 'Please Enter All Fields';
}

/** The changeEmail body, in its key order. */
export function changeEmailBody(code: string, email: string, userId: string, password: string) {
  return { otpCode: code, email, userId, password };
}
