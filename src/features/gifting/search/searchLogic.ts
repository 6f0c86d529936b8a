// The user search's decisions and requests: each search carries a number, and only the reply to the
// latest one is shown.
import { call } from '@/core/http/call';
import { isSessionEnded } from '@/core/http/reply';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { submit } from '@/core/submit/submit';
import { celebrantRemove, celebrantSearch } from '../api';
import { refreshFriendsDataRecents } from '../celebrants/FriendsServices';
import type { FoundUser, SearchOutcome } from './searchReplies';

/** What the screen shows: the spinner, the red box, and the card with its button. */
export type SearchState = {
  busy: boolean;
  error: string;
  found: FoundUser | null;
  friendsExist: boolean;
};

export const EMPTY: SearchState = { busy: false, error: '', found: null, friendsExist: false };

/** A settled text shorter than 2 characters hides the card and sends nothing. */
export function isTooShort(text: string): boolean {
  return Array.from(text).length < 2;
}

/** The screen after a search's reply. */
export function afterSearch(s: SearchState, outcome: SearchOutcome): SearchState {
  switch (outcome.kind) {
    case 'found':
      return { busy: false, error: '', found: outcome.user, friendsExist: outcome.friendsExist };
    case 'invalid':
      return { ...s, busy: false, found: null, error: outcome.message };
    case 'offline':
      return { ...s, busy: false, found: null, error: 'Please check your internet connection' };
    case 'other':
      return {
        ...s,
        busy: false,
        found: null,
        error: outcome.message ?? 'Your request could not be processed',
      };
  }
}

let latest = 0;

/** Searches by the text; answers null when a later search has started meanwhile (or the session ended). */
export async function checkBankAccount(text: string): Promise<SearchOutcome | null> {
  latest += 1;
  const mine = latest;
  const outcome = await call(celebrantSearch, { userId: text });
  if (mine !== latest || isSessionEnded(outcome)) return null;
  return outcome;
}

/** Forgets the search out (its screen went away, or the text became too short). */
export function dropSearch(): void {
  latest += 1;
}

/** Removes the link with the found user under the overlay; the screen after it, or null when nothing was sent. */
export async function removeCelebrant(s: SearchState, foundId: string): Promise<SearchState | null> {
  let next: SearchState | null = null;
  await submit(celebrantRemove, { userId: foundId }, (outcome) => {
    if (outcome.kind === 'invalid') {
      next = { ...s, busy: false, found: null, error: outcome.message };
    } else if (outcome.kind === 'removed') {
      next = { ...s, friendsExist: false };
      void refreshFriendsDataRecents();
    } else {
      displaySnackBarError(outcome.message);
      next = s;
    }
  });
  return next;
}
