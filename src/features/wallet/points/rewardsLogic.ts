// The market place's decisions: the details page's action, the order's body and reference, and the
// reading of the order's reply. Pure.
import { getRandom } from '@/core/format/random';
import { flag, obj, readCommon, text, type UnknownOutcome } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import { timedOut } from './coinClaimLogic';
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

export type OrderOutcome =
  /** A 200 whose body says no failure. */
  | { kind: 'ordered' }
  /** 422 with its `message`, or a 200 that says the order failed (with its `message`, if any). */
  | { kind: 'refused'; message: string | null }
  /** Another status below 500, or not sent at all: nothing is shown. */
  | { kind: 'failed' }
  /** Sent, and nothing says what became of it: no reply, the time limit, a 5xx, an unreadable 200. */
  | UnknownOutcome;

const FAILED_MARKS = new Set(['false', 'failed', 'failure', 'fail', 'error']);

function marksFailure(v: unknown): boolean {
  const f = flag(v);
  return f !== null && FAILED_MARKS.has(f.toLowerCase());
}

/** Whether a 200's body says the order failed: a failing `status`, a false `success`, a set `error`. */
export function saysFailure(body: Record<string, unknown>): boolean {
  if (marksFailure(body.status) || marksFailure(body.success)) return true;
  const error = body.error;
  return (
    error === true ||
    error === 'true' ||
    (typeof error === 'string' && error.trim() !== '' && error !== 'false')
  );
}

export function readOrderReply(reply: Reply): OrderOutcome {
  if (timedOut(reply)) return { kind: 'unknown' };
  const r = readCommon(reply, { ok: [200], money: true });
  switch (r.kind) {
    case 'unknown':
      return r;
    case 'invalid':
      return { kind: 'refused', message: r.message };
    case 'answered': {
      const body = obj(r.body);
      if (!body) return marksFailure(r.body) ? { kind: 'refused', message: null } : { kind: 'ordered' };
      return saysFailure(body) ? { kind: 'refused', message: text(body.message) } : { kind: 'ordered' };
    }
    default:
      return { kind: 'failed' };
  }
}
