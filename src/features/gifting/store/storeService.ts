// The gift store's service: the catalogue and the user's gifts for the cache, and what the three gift
// operations show. The catalogue is app-wide (kept for the run once it holds gifts); the user's gifts
// belong to the signed-in user and go with the session.
import type { Query } from '@tanstack/react-query';
import { call } from '@/core/http/call';
import { isConnected } from '@/core/http/connectivity';
import { dismissLoading, RESULT_DISPLAY_MS, showError, showSuccess } from '@/core/overlay/loading';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { tellPayment } from '@/core/purchase/purchase';
import { COULD_NOT_PROCESS } from '@/core/http/replyTexts';
import { queryClient, useList } from '@/core/query/hooks';
import { useSignedInUser } from '@/core/session/user';
import type { GiftHistoryModel, GiftStoreModel } from './giftRecords';
import {
  buyGift,
  type GiftOperationOutcome,
  getGifts,
  getUsersGifts,
  giftHistoryRows,
  sellGift,
  sendGift,
} from './storeApi';

/** The network test of the store's loads: a message, and the load goes on all the same. */
async function warnWhenOffline(): Promise<void> {
  if (!(await isConnected())) showError('No internet connection');
}

export const StoreService = {
  /** The catalogue; empty, without a message, when it cannot be had. */
  async getItems(): Promise<GiftStoreModel[]> {
    await warnWhenOffline();
    const outcome = await call(getGifts, {});
    return outcome.kind === 'list' ? outcome.gifts : [];
  },

  /** The gifts userId holds; empty, with "An Error occured" on the overlay, when they cannot be had. */
  async myItems(userId: string): Promise<GiftStoreModel[]> {
    await warnWhenOffline();
    const outcome = await call(getUsersGifts, {}, { userId });
    if (outcome.kind === 'list') return outcome.gifts;
    if (outcome.kind !== 'sessionEnded') showError('An Error occured');
    return [];
  },

  /** The user's gift movements; none when they cannot be had. */
  async history(userId: string): Promise<GiftHistoryModel[]> {
    const outcome = await call(giftHistoryRows, {}, { userId });
    return Array.isArray(outcome) ? outcome : [];
  },
};

export const GIFTDATA_KEY = ['gifting', 'GIFTDATA'] as const;
export const MYGIFTDATA_KEY = ['gifting', 'MYGIFTDATA'] as const;

/** A catalogue that holds gifts is kept; an empty one (a failed fetch) is fetched again at the next opening. */
const catalogueStaleTime = (q: Query<readonly GiftStoreModel[]>) =>
  (q.state.data?.length ?? 0) > 0 ? Number.POSITIVE_INFINITY : 0;

/** The catalogue, shared by every screen that shows it; one fetch serves them all. */
export function useGiftData() {
  return useList<GiftStoreModel>(GIFTDATA_KEY, () => StoreService.getItems(), {
    staleTime: catalogueStaleTime,
  });
}

/** The signed-in user's gifts; nothing is asked for a guest. */
export function useMyGiftData() {
  const { loggedIn, userId } = useSignedInUser();
  const wanted = loggedIn && userId !== '';
  return useList<GiftStoreModel>([...MYGIFTDATA_KEY, userId], () => StoreService.myItems(userId), {
    enabled: wanted,
  });
}

/** Loads the user's gifts again (after a buy, sell or send, whatever its outcome). */
export function refreshMyGiftData(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: MYGIFTDATA_KEY });
}

export type GiftOperation = 'BUY' | 'SELL' | 'SEND';

/** The endpoint of each operation. */
export const GIFT_OPERATIONS = { BUY: buyGift, SELL: sellGift, SEND: sendGift } as const;

const SUCCESS_TEXT: Record<GiftOperation, string> = {
  BUY: 'Gift Buy successfully',
  SELL: 'Gift sold successfully',
  SEND: 'Gift sent successfully',
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Shows what a gift operation came to, under the busy overlay the submit put up: "Successful" and then
 * the operation's own text; the backend's refusal in its words (or that it could not be processed); no
 * connection on the overlay; or, when nothing says what became of it, "Payment not confirmed" naming the
 * gift history.
 */
export function tellGiftOutcome(op: GiftOperation, outcome: GiftOperationOutcome): Promise<void> {
  return tellPayment(GIFT_OPERATIONS[op], outcome, {
    done: async () => {
      showSuccess('Successful');
      await wait(RESULT_DISPLAY_MS);
      displaySnackBarSuccess(SUCCESS_TEXT[op]);
    },
    refused: ({ text }) => {
      dismissLoading();
      displaySnackBarError(text ?? COULD_NOT_PROCESS);
    },
    // Every 4xx is a refusal of its own: what is left is a request not sent for want of a connection.
    failure: (text) => showError(text),
    offline: 'No internet connection',
  });
}
