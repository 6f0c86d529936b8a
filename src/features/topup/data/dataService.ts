// The data purchase's app-wide state: the number and network last taken from the data screen, and the two
// plan lists of that network. A list is fetched when first shown for a network and kept for the run
// (reopening the screen shows it, or its failure, without a new fetch); a change of network fetches the
// lists of the new one, and coming back to a network fetches its lists again.
import { atom } from 'jotai';
import { useEffect } from 'react';
import type { ListState } from '@/core/query/hooks';
import { queryClient, useList } from '@/core/query/hooks';
import { LoadError, load } from '@/core/query/load';
import { userCell } from '@/core/state/cells';
import { store } from '@/core/state/store';
import { cheapPlans, dataPlans } from '../api';
import { type CheapPlan, type DataPlan, isDataNetwork, type PlanListOutcome } from './dataPlans';

/** The number last taken from the data screen's phone field (the last user's is not kept for the next). */
export const DATAPHONE = userCell('');

/** The data network: "MTN", "GLO", "AIRTEL" or "9MOBILE"; kept for the whole run. */
export const DATANETWORK = atom<string>('MTN');

/** Sets the network (a chooser row or the detection); only the four names are taken. */
export function setDataNetwork(network: string): void {
  if (!isDataNetwork(network)) return;
  if (store.get(DATANETWORK) !== network) store.set(DATANETWORK, network);
}

const PLANS = ['topup', 'data-plans'] as const;

function pickPlans<T>(outcome: PlanListOutcome<T>): { value: T[] } | { error: string } {
  return outcome.kind === 'plans' ? { value: outcome.plans } : { error: outcome.error };
}

export function fetchDataPlans(network: string): Promise<DataPlan[]> {
  return load(dataPlans, { operator: network }, pickPlans<DataPlan>);
}

export function fetchCheapPlans(network: string): Promise<CheapPlan[]> {
  // The network is part of the address: only the four known names are ever put there.
  if (!isDataNetwork(network)) return Promise.reject(new LoadError(`Exception: Unknown network ${network}`));
  return load(cheapPlans, {}, pickPlans<CheapPlan>, { network });
}

// A failed list stays failed until the network changes: opening the screen again does not retry it.
const KEEP_FAILURE = { retryOnMount: false } as const;

/** The two plan lists of a network, as the data screen shows them (both whichever tab is shown). */
export function usePlanLists(network: string): { plans: ListState<DataPlan>; cheap: ListState<CheapPlan> } {
  const plans = useList([...PLANS, 'vtu', network], () => fetchDataPlans(network), KEEP_FAILURE);
  const cheap = useList([...PLANS, 'getData', network], () => fetchCheapPlans(network), KEEP_FAILURE);
  // Only the current network's lists are kept: a list of a former network, or its late reply, is dropped.
  useEffect(() => {
    queryClient.removeQueries({ queryKey: PLANS, predicate: (q) => q.queryKey[3] !== network });
  }, [network]);
  return { plans, cheap };
}
