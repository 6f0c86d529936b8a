// The sponsor field's live look-up: a pause of 500 ms in typing looks the text up as it was then. Only the
// latest look-up's reply is shown (the one before stays shown while it runs), and none after the form
// has gone away.
import { useDebounced, useLoad } from '@/core/query/hooks';
import { load } from '@/core/query/load';
import { sponsorLookup } from '../api';
import { type SponsorOutcome, sponsorBody } from './register';

export const SPONSOR_DEBOUNCE_MS = 500;

/** One change of the sponsor field: its text, and its place among the changes (every pause looks up). */
export type SponsorChange = { n: number; text: string };

const NOTHING_FOUND: SponsorOutcome = { name: '', message: '' };

function _fetchSponsor(id: string): Promise<SponsorOutcome> {
  return load(sponsorLookup, sponsorBody(id), (found) => ({ value: found }));
}

/** What the sponsor field shows under itself; nothing is looked up before the first change. */
export function useSponsorLookup(change: SponsorChange | null): { running: boolean; found: SponsorOutcome } {
  const settled = useDebounced(change, SPONSOR_DEBOUNCE_MS);
  const q = useLoad(
    ['account/sponsor', settled?.n, settled?.text],
    () => _fetchSponsor(settled?.text ?? ''),
    {
      enabled: settled !== null,
      placeholderData: (previous) => previous,
    },
  );
  return { running: q.isFetching, found: q.data ?? NOTHING_FOUND };
}
