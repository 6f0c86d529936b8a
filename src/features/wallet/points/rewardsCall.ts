// The market's order (`webCall` of the confirmation sheet): the body with the attempt's reference, the
// order itself, and what its outcome shows.
import type { SessionEnded } from '@/core/http/reply';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { signedInGate, tellPayment } from '@/core/purchase/purchase';
import { COULD_NOT_PROCESS } from '@/core/http/replyTexts';
import { signedInUser } from '@/core/session/user';
import { keepsKey } from '@/core/submit/attempts';
import { submit } from '@/core/submit/submit';
import { marketOrder } from '../api';
import type { MarketModel } from './pointRecords';
import { type MarketOrderBody, type OrderOutcome, OrderReferences, orderBody } from './rewardsLogic';

/** The references of this run's orders not yet answered for certain. */
export const orderReferences = new OrderReferences();

/** Tells what an order came to. */
export function tellOrder(outcome: OrderOutcome, onOrdered: () => void): Promise<void> {
  return tellPayment(marketOrder, outcome, {
    done: onOrdered,
    refused: (refusal) => displaySnackBarError(refusal.message ?? COULD_NOT_PROCESS),
    failure: (text) => displaySnackBarError(text),
  });
}

/**
 * "Proceed": one order of the product at a time (a second tap while one is out sends nothing), its
 * reference drawn with the attempt, or kept, with its key, from one whose outcome is not confirmed. The
 * button's spinner is told through `onBusy`.
 */
export function placeOrder(
  market: MarketModel,
  { onBusy, onOrdered }: { onBusy: (busy: boolean) => void; onOrdered: () => void },
): Promise<OrderOutcome | SessionEnded | undefined> {
  let sent: MarketOrderBody | null = null;
  return submit(
    marketOrder,
    () => {
      const userId = signedInUser().userId || null;
      sent = orderBody(userId, orderReferences.forAttempt(userId, market.id), market.id);
      return sent;
    },
    (outcome) => {
      const body = sent as MarketOrderBody | null;
      // The reference follows the key: kept while the outcome is not confirmed, let go otherwise.
      if (body && !keepsKey(outcome)) orderReferences.settle(body.userID, body.marketId);
      return tellOrder(outcome, onOrdered);
    },
    { gate: signedInGate, overlay: false, onBusy },
  );
}
