// The validation sheet's request body and the reading of its reply. Pure.
import { readCommon } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';

export type ValidateEmailBody = { email: string };

export function validateEmailBody(email: string): ValidateEmailBody {
  return { email };
}

export type ValidateEmailOutcome = 'sent' | 'not-sent' | 'unreached';

/**
 * The validation reply: the body "1" means the e-mail was sent, whatever the status; any other answer is a
 * refusal; a request that never reached the backend is neither.
 */
export function readValidateEmailReply(reply: Reply): ValidateEmailOutcome {
  if (readCommon(reply, { json: false }).kind === 'offline') return 'unreached';
  return reply.text === '1' ? 'sent' : 'not-sent';
}
