import type { Reply } from '@/core/http/request';

export function validateEmailBody(email: string): { email: string } {
  return { email };
}

/**
 * The validation reply: the body "1" means the e-mail was sent, whatever the status; any other answer is a
 * refusal; a request that never reached the backend is neither.
 */
export function readValidateEmailReply(reply: Reply): 'sent' | 'not-sent' | 'unreached' {
  if (reply.transportError !== undefined) return 'unreached';
  return reply.text === '1' ? 'sent' : 'not-sent';
}
