// The bank endpoints two areas share.
import { endpoint } from '@/core/http/endpoint';
import { type FetchAccountBody, readFetchAccount } from './accountLookup';

/** Who holds an account at a bank (no guard: each number's look-up goes out, the latest one is shown). */
export const fetchAccount = endpoint<FetchAccountBody>()({ path: 'fetch-account', read: readFetchAccount });
