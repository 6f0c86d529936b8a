// The market place's decisions: the details page's action, the order's body and reference, and the rule
// the order's reply is read by. Pure.
import { getRandom } from '@/core/format/random';
import { messageOf, type PaymentOutcome, type PaymentRule, saysSuccess } from '@/core/purchase/paymentReply';
import { isRedeemed, type MarketModel } from './pointRecords';

/** A page of the claim history or the market: the page number from 1 and the user's id (null for a guest). */
export type PointPageBody = { page: number; userId: string | null };
export type OrderHistoryBody = { page: number; userID: string | null };
export type MarketOrderBody = { userID: string | null; reference: string; marketId: string };

/** What the details page offers: the redeemed label, the button, or the sold-out label. */
export type DetailsAction = 'redeemed' | 'redeem' | 'soldOut';

export function detailsAction(m: Pick<MarketModel, 'orderStatus' | 'available'>): DetailsAction {
  if (isRedeemed(m)) return 'redeemed';
  return m.available > 0 ? 'redeem' : 'soldOut';
}

/** An order's client reference: 15 letters and digits. */
export function newOrderReference(): string {
  return getRandom(15);
}

/**
 * The references of orders not yet answered for certain, by user and product: the retry of an order
 * whose outcome is unknown (or whose reply never came) carries the same reference, and so the same
 * idempotency key, so a lost reply cannot redeem twice. A definite answer lets the reference go.
 */
export class OrderReferences {
  private readonly open = new Map<string, string>();

  private static id(userId: string | null, marketId: string): string {
    return `${userId ?? ''} ${marketId}`;
  }

  /** The reference of an attempt to order this product: the open one's, or a new one, kept open. */
  forAttempt(userId: string | null, marketId: string, draw: () => string = newOrderReference): string {
    const id = OrderReferences.id(userId, marketId);
    const reference = this.open.get(id) ?? draw();
    this.open.set(id, reference);
    return reference;
  }

  /** The attempt had a definite answer: the next order of this product is a new one. */
  settle(userId: string | null, marketId: string): void {
    this.open.delete(OrderReferences.id(userId, marketId));
  }
}

export function orderBody(userId: string | null, reference: string, marketId: string): MarketOrderBody {
  return { userID: userId, reference, marketId };
}

/** An order the backend turned down: 422 with its `message` (null when it has none). */
export type OrderRefusal = { message: string | null };

/**
 * An order's reply: placed when the 200 carries a success mark (`status` true or "success", `success`
 * true) and nothing against it; a 422 is refused with its message. Any other 200 (one that says it
 * failed included, since the sheet names no such refusal) does not say what became of the order: its
 * retry carries the same reference and key.
 */
export const orderRule: PaymentRule<true, OrderRefusal> = {
  done: (a) => (saysSuccess(a.body) ? true : null),
  refused: (a) => (a.status === 422 ? { message: messageOf(a) } : null),
};

export type OrderOutcome = PaymentOutcome<true, OrderRefusal>;
