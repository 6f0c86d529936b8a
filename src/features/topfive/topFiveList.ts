// Loading the month's ranking for the cache.
import { load } from '@/core/query/load';
import { fetchTopFive } from './api';
import type { TopFiveModel, TopFiveOutcome } from './topFiveLogic';

/**
 * The cached ranking: fetched on the first opening of the sheet in a session and kept; a failure is
 * tried again at the next opening. Forgotten at logout, as every cache is.
 */
export const TOP_FIVE_KEY = ['topFive'] as const;

/** GET `fetchTopFive`. */
export function getList(): Promise<TopFiveModel[]> {
  return load(fetchTopFive, {}, pickRows);
}

/** The rows to keep, or the description the list shows after "Error: ". */
function pickRows(outcome: TopFiveOutcome): { value: TopFiveModel[] } | { error: string } {
  return outcome.kind === 'list' ? { value: outcome.rows } : { error: outcome.description };
}
