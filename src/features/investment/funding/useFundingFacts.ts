// What both funding screens load when they open: the stored user, and the day's rate and the minimum.
import { useRoute } from '@/core/navigation/RouteContext';
import { useLoad } from '@/core/query/hooks';
import { load } from '@/core/query/load';
import { signedInUserId } from '@/core/session/user';
import { kv } from '@/core/storage/stores';
import { exchangeRate } from '../api';
import { exchangeBody } from './exchange';

export type FundingUser = { userId: string; email: string; balance: string };

/** `_loadCounter`'s stored entries, each "" when missing. */
async function storedUser(): Promise<FundingUser> {
  const [userId, email, balance] = await Promise.all([
    signedInUserId(),
    kv.getString('email'),
    kv.getString('accountBalance'),
  ]);
  return { userId: userId ?? '', email: email ?? '', balance: balance ?? '' };
}

export type Rate = { rate: number; minimum: number };

/** The rate and the minimum once both are known; null while the screen waits (or for good). */
async function rateFor(portfolio: string): Promise<Rate | null> {
  return load(exchangeRate, exchangeBody(portfolio), (o) =>
    o.kind === 'rate' ? { value: { rate: o.rate, minimum: o.minimum } as Rate | null } : { value: null },
  );
}

export function useFundingFacts(portfolio: string) {
  const { key } = useRoute().route;
  const user = useLoad(['investment', 'funding-user', key], storedUser).data ?? null;
  const rate = useLoad(['investment', 'rate', portfolio, key], () => rateFor(portfolio)).data ?? null;
  return { user, rate };
}
