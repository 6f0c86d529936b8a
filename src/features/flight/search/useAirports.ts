import { useValue } from '@/core/query/hooks';
import { loadAirports, type SearchFlightModel } from './airports';

/** The airport list, read once per run; the search form asks for it when it opens. */
export function useAirports() {
  return useValue<SearchFlightModel[]>(['flight', 'airports'], loadAirports, {
    staleTime: Number.POSITIVE_INFINITY,
  });
}
