// The exchange history's page loads and status checks.
import { call } from '@/core/http/call';
import { isSessionEnded } from '@/core/http/reply';
import type { Page } from '@/core/query/hooks';
import { load } from '@/core/query/load';
import { signedInUserId } from '@/core/session/user';
import { historyCrypto, trackTransaction } from '../api';
import type { ExchangeHistory, ExchangePage } from './exchangeHistory';

/** One page; an empty page ends the paging. */
export async function loadExchangePage(page: number): Promise<Page<ExchangeHistory>> {
  const pick = (o: ExchangePage): { value: Page<ExchangeHistory> } | { error: string } =>
    o.kind === 'page'
      ? { value: { rows: o.rows, end: o.rows.length === 0 } }
      : { error: 'Failed to load data' };
  return load(historyCrypto, { page, userID: await signedInUserId(), type: 'all' }, pick).catch(
    (e: unknown) => {
      console.debug('Failed to load data');
      throw e;
    },
  );
}

/** The status check of one order: its status text, or null (nothing to show; a bad id sends nothing). */
export async function refreshTransaction(trackId: string, page: number): Promise<string | null> {
  const answer = await call(trackTransaction, { page, userID: await signedInUserId() }, { trackId });
  return isSessionEnded(answer) ? null : answer;
}
