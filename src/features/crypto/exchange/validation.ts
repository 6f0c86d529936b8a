// The address checks of an exchange order: which endpoint and body a check takes, and what its reply says.
import { readCommon } from '@/core/http/read';
import { isObject, type Reply } from '@/core/http/reply';

import { isSuccessStatus } from './quote';

export type ValidateBody = { currency: string; address: string };
export type ValidateMemoBody = { currency: string; address: string; extraId: string };

export type AddressToCheck = {
  /** The coin's ticker, as the listing gives it. */
  ticker: string;
  address: string;
  /** The coin's extra id name ("memo", "tag"); "" when its addresses take none. */
  extraIdName: string;
  /** The memo typed; "" when none. */
  extraIdValue: string;
};

/** The check an address takes: with its memo only when the coin takes one and a memo is typed. */
export function validationRequest(
  a: AddressToCheck,
): { memo: false; body: ValidateBody } | { memo: true; body: ValidateMemoBody } {
  const currency = a.ticker.toLowerCase();
  if (a.extraIdName === '' || a.extraIdValue === '') {
    return { memo: false, body: { currency, address: a.address } };
  }
  return { memo: true, body: { currency, address: a.address, extraId: a.extraIdValue } };
}

/** What a check found: the address is valid, invalid, or nothing is known (the marks stay). */
export type ValidationOutcome = 'valid' | 'invalid' | 'unknown';

/** Valid for status 11 and a `message.result` of true; invalid for status 11 otherwise. */
export function readValidation(reply: Reply): ValidationOutcome {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind !== 'answered' || !isObject(r.body) || !isSuccessStatus(r.body.status)) return 'unknown';
  const message = r.body.message;
  return isObject(message) && message.result === true ? 'valid' : 'invalid';
}
