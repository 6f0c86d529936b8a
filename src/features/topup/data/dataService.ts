// The data purchase's app-wide state: the number and network last taken from the data screen, and the two
// plan lists of that network, fetched when first watched and again whenever the network changes, kept
// for the run otherwise (reopening the screen shows them without a new fetch).
import { atom } from 'jotai';
import { apiUrl } from '@/core/config/settings';
import { postJson, send } from '@/core/http/request';
import { observable } from '@/core/overlay/externalStore';
import { onSessionEnd } from '@/core/state/session';
import { store } from '@/core/state/store';
import {
  type CheapPlan,
  type DataPlan,
  isDataNetwork,
  PlanListError,
  readCheapPlans,
  readDataPlans,
} from './dataPlans';

/** The number last taken from the data screen's phone field. */
export const DATAPHONE = atom('');

/** The data network: "MTN", "GLO", "AIRTEL" or "9MOBILE". */
export const DATANETWORK = atom<string>('MTN');

/** A plan list's asynchronous value: loading, failed with an error, or holding the plans. */
export type PlanListState<T> =
  { state: 'loading' } | { state: 'hasError'; error: unknown } | { state: 'hasData'; data: T[] };

/**
 * One cached list of the current network. Only the fetch for the network last asked fills it: a result
 * for a network no longer selected is dropped.
 */
export class PlanList<T> {
  private readonly value = observable<PlanListState<T>>({ state: 'loading' });
  private network: string | null = null;
  private seq = 0;

  constructor(private readonly fetchFor: (network: string) => Promise<T[]>) {}

  readonly get = (): PlanListState<T> => this.value.get();
  readonly subscribe = (listener: () => void): (() => void) => this.value.subscribe(listener);

  /** The list for this network: kept when it is already for it, else fetched. */
  show(network: string): void {
    if (network === this.network) return;
    this.network = network;
    const seq = ++this.seq;
    this.value.set({ state: 'loading' });
    this.fetchFor(network).then(
      (data) => {
        if (seq === this.seq) this.value.set({ state: 'hasData', data });
      },
      (error: unknown) => {
        if (seq === this.seq) this.value.set({ state: 'hasError', error });
      },
    );
  }

  /** Has been shown at least once (a watched list follows the network). */
  get watched(): boolean {
    return this.network !== null;
  }

  /** Forgets the list: the next showing fetches it again. */
  forget(): void {
    this.network = null;
    this.seq += 1;
    this.value.set({ state: 'loading' });
  }
}

export async function fetchDataPlans(network: string): Promise<DataPlan[]> {
  return readDataPlans(await postJson('vtu', { operator: network }));
}

export async function fetchCheapPlans(network: string): Promise<CheapPlan[]> {
  // The network is part of the address: only the four known names are ever put there.
  if (!isDataNetwork(network)) throw new PlanListError(`Unknown network ${network}`);
  return readCheapPlans(await send(apiUrl(`getData/${encodeURIComponent(network)}`), { method: 'GET' }));
}

/** The data plans of DATANETWORK. */
export const dataPlansProvider = new PlanList(fetchDataPlans);
/** The cheap plans of DATANETWORK. */
export const CheepDataPlansProvider = new PlanList(fetchCheapPlans);

/** The data screen watches both lists, whichever tab it shows. */
export function watchPlanLists(): void {
  const network = store.get(DATANETWORK);
  dataPlansProvider.show(network);
  CheepDataPlansProvider.show(network);
}

/** Sets the network (a chooser row or the detection); only the four names are taken. */
export function setDataNetwork(network: string): void {
  if (!isDataNetwork(network)) return;
  if (store.get(DATANETWORK) !== network) store.set(DATANETWORK, network);
}

// A change of the network fetches the lists that are watched again.
store.sub(DATANETWORK, () => {
  if (dataPlansProvider.watched || CheepDataPlansProvider.watched) watchPlanLists();
});

// The number typed for the last user is not kept for the next one; the lists are fetched anew.
onSessionEnd(() => {
  store.set(DATAPHONE, '');
  dataPlansProvider.forget();
  CheepDataPlansProvider.forget();
});
