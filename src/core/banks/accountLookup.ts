// The bank account look-up (`fetch-account`): who holds a 10-digit account at a bank. Pure: the body and
// the reading of the reply. The bank transfer form and the token sale page both use it.
import { OFFLINE_TEXT, COULD_NOT_PROCESS } from '@/core/http/replyTexts';
import { isObject } from '@/core/http/reply';
import { obj, readCommon, text } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';

export type FetchAccountBody = { accountNumber: string; bankCode: string };

export function fetchAccountBody(accountNumber: string, bankCode: string): FetchAccountBody {
  return { accountNumber, bankCode };
}

export type AccountLookup =
  /** The account's holder. */
  | { kind: 'found'; accountName: string }
  /** The backend refused the account: its `responseMessage`. */
  | { kind: 'refused'; message: string }
  /** No reply came. */
  | { kind: 'offline' }
  /** Anything else: a status that is not an answer, a body that names no holder. */
  | { kind: 'error' };

/** The texts a form shows for a look-up that named nobody. */
export const LOOKUP_ERROR_TEXT = COULD_NOT_PROCESS;

/**
 * A name only from a readable answer: `requestSuccessful` false is a refusal with its `responseMessage`;
 * otherwise `responseBody.accountName` must be a text. The backend answers its refusals with any status,
 * so the body decides wherever it is an object.
 */
export function readFetchAccount(reply: Reply): AccountLookup {
  const r = readCommon(reply, { own: [400, 404, 422] });
  if (r.kind === 'offline') return { kind: 'offline' };
  if (r.kind !== 'answered' || !isObject(r.body)) return { kind: 'error' };
  const body = r.body;
  if (body.requestSuccessful === false || body.requestSuccessful === 'false') {
    return { kind: 'refused', message: text(body.responseMessage) ?? LOOKUP_ERROR_TEXT };
  }
  if (r.status !== 200 && r.status !== 201) return { kind: 'error' };
  const name = text(obj(body.responseBody)?.accountName);
  return name !== null && name !== '' ? { kind: 'found', accountName: name } : { kind: 'error' };
}

/** What the form shows for a look-up's outcome. */
export function accountLookupResult(outcome: AccountLookup): { name: string } | { message: string } {
  switch (outcome.kind) {
    case 'found':
      return { name: outcome.accountName };
    case 'refused':
      return { message: outcome.message };
    case 'offline':
      return { message: OFFLINE_TEXT };
    case 'error':
      return { message: LOOKUP_ERROR_TEXT };
  }
}
