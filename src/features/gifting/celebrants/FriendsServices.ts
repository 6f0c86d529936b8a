// The celebrants service: the linked users, the reminder entries, and sending and answering link
// requests; and the holders that keep the two lists for the signed-in user's session.
import type { Query } from '@tanstack/react-query';
import { isSessionEnded } from '@/core/http/reply';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { type ListState, queryClient, useList } from '@/core/query/hooks';
import { useSignedInUser } from '@/core/session/user';
import { getCell, userCell } from '@/core/state/cells';
import { store } from '@/core/state/store';
import { isSubmitting, submit } from '@/core/submit/submit';
import { acceptRequest, celebrantFriends, celebrantsFriends, declineRequest, sendRequest } from '../api';
import { connectedOrTell, fetchGiftingList, type GiftingList, giftingFailure } from '../giftingFailure';
import type { LinkOutcome } from '../giftingReplies';
import type { DataModel, FriendsModel } from '../records';

const FAILED = 'Failed to load celebrants';

/**
 * What became of an answer: done, refused, nothing sent (no network), or nothing sent because an answer
 * is still out.
 */
export type LinkResult = 'done' | 'refused' | 'notSent' | 'busy';

/** Tells a link request's answer; a failure ends the gifting way. */
function tellLink(outcome: LinkOutcome, success: string): LinkResult {
  if (outcome.kind === 'done') {
    displaySnackBarSuccess(success);
    return 'done';
  }
  if (outcome.kind === 'refused') {
    displaySnackBarError(outcome.message ?? 'An Error occuredd');
    return 'refused';
  }
  return giftingFailure(FAILED);
}

export class FriendsServices {
  /** The users linked to the signed-in user. */
  myFriends(): Promise<GiftingList<DataModel>> {
    return fetchGiftingList(celebrantsFriends, FAILED);
  }

  /** The celebrants' reminder entries. */
  getFriends(): Promise<GiftingList<FriendsModel>> {
    return fetchGiftingList(celebrantFriends, FAILED);
  }

  /**
   * Asks the user with this record id to become a celebrant: true when the backend took the request. A
   * second call while one is unanswered sends nothing (false).
   */
  async sendFriendsRequst(id: string): Promise<boolean> {
    const outcome = await submit(sendRequest, {}, () => {}, { gate: connectedOrTell, params: { id } });
    if (outcome === undefined || isSessionEnded(outcome)) return false;
    return tellLink(outcome, 'Celebrant Request Sent') === 'done';
  }

  /**
   * Answers the request of the user with this record id: "accepted" accepts, any other answer declines.
   * One answer goes out at a time.
   */
  async RespondRequest(id: string, answer: string): Promise<LinkResult> {
    const ep = answer === 'accepted' ? acceptRequest : declineRequest;
    if (isSubmitting(ep)) return 'busy';
    const outcome = await submit(ep, {}, () => {}, { gate: connectedOrTell, params: { id } });
    if (outcome === undefined || isSessionEnded(outcome)) return 'notSent';
    return tellLink(outcome, `You have successfuly ${answer}`);
  }
}

/** The one service of the run. */
export const friendsProvider2 = new FriendsServices();

// The lists are cached per signed-in user and forgotten when the session ends. A list that stands for no
// answer (see GiftingList) is stale at once, so the next screen that shows it asks again; a failure is
// asked again at the next opening too.
const provisional = new WeakSet<object>();

function keep<T>(list: GiftingList<T>): readonly T[] {
  if (!list.kept) provisional.add(list.rows);
  return list.rows;
}

function staleness<T>(query: Query<readonly T[], Error, readonly T[], readonly unknown[]>): number {
  const data = query.state.data;
  return data !== undefined && provisional.has(data) ? 0 : Number.POSITIVE_INFINITY;
}

/** The reminder entries once fetched and kept for the session; null until then. */
export const cachedFriendsDataProvider = userCell<readonly FriendsModel[] | null>(null);

async function computeFriends(): Promise<readonly FriendsModel[]> {
  const cached = getCell(cachedFriendsDataProvider);
  if (cached !== null) return cached;
  const list = await friendsProvider2.getFriends();
  if (list.kept) store.set(cachedFriendsDataProvider, list.rows);
  return keep(list);
}

export const FRIENDS_PROVIDER = ['gifting', 'friendsProvider'] as const;
export const FRIENDS_DATA_RECENTS = ['gifting', 'friendsDataRecents'] as const;

/** The celebrants' reminder entries of the signed-in user; nothing is fetched for a guest. */
export function useFriendsProvider(): ListState<FriendsModel> {
  const { loggedIn, userId } = useSignedInUser();
  return useList([...FRIENDS_PROVIDER, userId], computeFriends, { enabled: loggedIn, staleTime: staleness });
}

async function computeFriendsData(): Promise<readonly DataModel[]> {
  return keep(await friendsProvider2.myFriends());
}

/** The users linked to the signed-in user; nothing is fetched for a guest. */
export function useFriendsDataRecents(): ListState<DataModel> {
  const { loggedIn, userId } = useSignedInUser();
  return useList([...FRIENDS_DATA_RECENTS, userId], computeFriendsData, {
    enabled: loggedIn,
    staleTime: staleness,
  });
}

/** Fetches the linked users again (a pull, an answered request). */
export function refreshFriendsDataRecents(): Promise<void> {
  return queryClient.refetchQueries({ queryKey: FRIENDS_DATA_RECENTS });
}
