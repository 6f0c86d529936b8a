// The bank endpoints two areas share.
import { call } from '@/core/http/call';
import { endpoint } from '@/core/http/endpoint';
import { isSessionEnded, type SessionEnded } from '@/core/http/reply';
import {
  accountLookupResult,
  type FetchAccountBody,
  fetchAccountBody,
  readFetchAccount,
} from './accountLookup';
import type { LookupResult } from './lookup';

/** Who holds an account at a bank (no guard: each number's look-up goes out, the latest one is shown). */
export const fetchAccount = endpoint<FetchAccountBody>()({ path: 'fetch-account', read: readFetchAccount });

/** The holder of a bank account, as a form shows it (a name, or the text of why there is none). */
export async function lookUpBankAccount(
  accountNumber: string,
  bankCode: string,
): Promise<LookupResult | SessionEnded> {
  const outcome = await call(fetchAccount, fetchAccountBody(accountNumber, bankCode));
  return isSessionEnded(outcome) ? outcome : accountLookupResult(outcome);
}
