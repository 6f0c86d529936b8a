// The coin listing: loaded the first time the quote screen or the picker shows it, then kept. A failed
// listing is asked again when the picker opens again.
import { load } from '@/core/query/load';
import { useValue } from '@/core/query/hooks';
import { setCell } from '@/core/state/cells';
import { coinListing } from '../api';
import { loadingStatus } from './cells';
import type { CryptoListingModel } from './coins';

function pickCoins(
  list: CryptoListingModel[] | null,
): { value: readonly CryptoListingModel[] } | { error: string } {
  return list === null ? { error: 'The coins could not be loaded' } : { value: list };
}

async function loadCoins(): Promise<readonly CryptoListingModel[]> {
  const coins = await load(coinListing, {}, pickCoins);
  setCell(loadingStatus, 'done');
  return coins;
}

/** recordsProvider: every coin of the listing, in reply order. */
export function useCoinListing() {
  return useValue(['crypto', 'coinListing'], loadCoins, { staleTime: Number.POSITIVE_INFINITY });
}
