// `getTest` of the returns history: the signed-in user's id as the GET's query, the plan's id in the path.
import { load } from '@/core/query/load';
import { signedInUserId } from '@/core/session/user';
import { planReturns } from '../api';
import type { ReturnsInvest } from '../records';

export async function getTest(investmentID: string): Promise<readonly ReturnsInvest[]> {
  const userID = (await signedInUserId()) ?? '';
  return load(
    planReturns,
    { userID },
    (o): { value: readonly ReturnsInvest[] } | { error: string } =>
      o.kind === 'returns' ? { value: o.returns } : { error: 'failed' },
    { id: investmentID },
  );
}
