// The tab's loads: the stored totals (once, when the tab starts) and the plan list.
import { load } from '@/core/query/load';
import { boolLogin, getCell } from '@/core/state/cells';
import { kv } from '@/core/storage/stores';
import { investorPlans } from '../api';
import type { InvestmentModel } from '../records';
import { investorPlansBody } from './planList';

export type StoredTotals = { identity: string; balance: string; gains: string };

export const GUEST_TOTALS: StoredTotals = { identity: '', balance: '0', gains: '0' };

/** `_loadCounter`: the stored identity flag and totals of a signed-in user; a guest keeps the defaults. */
export async function _loadCounter(): Promise<StoredTotals> {
  if (!getCell(boolLogin)) return GUEST_TOTALS;
  const [identity, balance, gains] = await Promise.all([
    kv.getString('bvn'),
    kv.getString('InvestmentBalance'),
    kv.getString('InvestmentGain'),
  ]);
  return { identity: identity ?? '0', balance: balance ?? '0', gains: gains ?? '0' };
}

/** `getTest`: a guest has no plans and sends nothing. */
export function getTest(loggedIn: boolean, userId: string): Promise<readonly InvestmentModel[]> {
  if (!loggedIn) return Promise.resolve([]);
  return load(
    investorPlans,
    investorPlansBody(userId),
    (o): { value: readonly InvestmentModel[] } | { error: string } =>
      o.kind === 'plans' ? { value: o.plans } : { error: 'failed' },
  );
}
