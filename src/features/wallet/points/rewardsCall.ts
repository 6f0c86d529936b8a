// The market's order (`webCall` of the confirmation sheet): the body with the attempt's reference, and
// what its outcome shows.
import type { SessionEnded } from '@/core/http/reply';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { signedInUser } from '@/core/session/user';
import { unconfirmedText } from '@/core/submit/attempts';
import { marketOrder } from '../api';
import type { MarketModel } from './pointRecords';
import { type MarketOrderBody, type OrderOutcome, OrderReferences, orderBody } from './rewardsLogic';

/** The references of this run's orders not yet answered for certain. */
export const orderReferences = new OrderReferences();

type Run = (
  body: () => MarketOrderBody,
  dispatch: (o: OrderOutcome) => void,
) => Promise<OrderOutcome | SessionEnded | undefined>;

/** Tells what an order came to. */
export function tellOrder(outcome: OrderOutcome, onOrdered: () => void): void {
  switch (outcome.kind) {
    case 'ordered':
      onOrdered();
      return;
    case 'refused':
      if (outcome.message !== null) displaySnackBarError(outcome.message);
      return;
    case 'unknown':
      displaySnackBarError(unconfirmedText(marketOrder.history));
      return;
    case 'failed':
      return;
  }
}

/** Places one order of the product, its reference drawn with the attempt (or kept from an unknown one). */
export async function placeOrder(run: Run, market: MarketModel, onOrdered: () => void): Promise<void> {
  let sent: MarketOrderBody | null = null;
  await run(
    () => {
      const userId = signedInUser().userId || null;
      sent = orderBody(userId, orderReferences.forAttempt(userId, market.id), market.id);
      return sent;
    },
    (outcome) => {
      const body = sent as MarketOrderBody | null;
      if (body && outcome.kind !== 'unknown') orderReferences.settle(body.userID, body.marketId);
      tellOrder(outcome, onOrdered);
    },
  );
}
