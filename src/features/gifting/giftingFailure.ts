// How the gifting services end a failure, and their lists' fetch: no network tells "No internet
// connection" on the overlay; a status other than 200 "Failed to load data"; anything else that goes
// wrong shows the error snackbar "An Error occured" and fails the operation with its own text, which a
// held list shows after "Error: ".
import { callWith } from '@/core/http/call';
import type { Endpoint, PathParams } from '@/core/http/endpoint';
import { isSessionEnded } from '@/core/http/reply';
import { showError } from '@/core/overlay/loading';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { LoadError, SessionEndedError } from '@/core/query/load';
import { MessageService } from './chat/MessageService';
import type { GiftingListOutcome } from './giftingReplies';

/** Shows "An Error occured" and fails with text (the operation's own failure text). */
export function giftingFailure(text: string): never {
  displaySnackBarError('An Error occured');
  throw new LoadError(text);
}

/** The connectivity check: false after telling "No internet connection" on the overlay. */
export async function connectedOrTell(): Promise<boolean> {
  if (await MessageService.isConnected()) return true;
  showError('No internet connection');
  return false;
}

/**
 * A fetched list. `kept` is false when the empty list stands for no answer (no network, or a status
 * other than 200): the list is asked again at the next opening of a screen that shows it.
 */
export type GiftingList<T> = { rows: readonly T[]; kept: boolean };

/** Fetches a gifting list; a failure shows "An Error occured" and fails with failureText. */
export async function fetchGiftingList<T, Path extends string>(
  ep: Endpoint<Record<string, never>, GiftingListOutcome<T>, Path>,
  failureText: string,
  params?: PathParams<Path>,
): Promise<GiftingList<T>> {
  if (!(await connectedOrTell())) return { rows: [], kept: false };
  const outcome = await callWith(ep, {}, params);
  if (isSessionEnded(outcome)) throw new SessionEndedError('session ended');
  if (outcome.kind === 'list') return { rows: outcome.rows, kept: true };
  if (outcome.kind === 'refused') {
    showError('Failed to load data');
    return { rows: [], kept: false };
  }
  return giftingFailure(failureText);
}
