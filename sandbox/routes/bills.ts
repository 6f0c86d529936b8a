// The bills area of the stand-in: each user's bill purchases per kind (newest first), recorded by the
// purchase routes (power.ts, exam.ts, …) with recordBill for the bill histories, and the token check
// every bill endpoint makes.
import { type RouteContext, UNAUTHENTICATED } from '../route';
import { areaState, type SandboxState, type SandboxUser } from '../state';
import { demoBillHistories } from './billSeeds';

export type BillKind = 'betting' | 'power' | 'internet' | 'paytv' | 'exam';

export type BillRow = Record<string, unknown>;

interface BillsArea {
  /** user_id → kind → rows, newest first. */
  histories: Map<string, Record<BillKind, BillRow[]>>;
  counter: number;
  /** Meters each user has looked up: "user|meter|disco|type". */
  lookedUp: Set<string>;
  /** Tokens sold so far (the next token is made from it). */
  tokens: number;
}

function emptyHistories(): Record<BillKind, BillRow[]> {
  return { betting: [], power: [], internet: [], paytv: [], exam: [] };
}

export function billsArea(state: SandboxState): BillsArea {
  return areaState(state, 'bills', () => ({
    histories: new Map([['KV1001', demoBillHistories()]]),
    counter: 5000,
    lookedUp: new Set(),
    tokens: 0,
  }));
}

/** The rows of one kind of a user's bill purchases, newest first. */
export function billHistory(state: SandboxState, userId: string, kind: BillKind): BillRow[] {
  const area = billsArea(state);
  let h = area.histories.get(userId);
  if (!h) {
    h = emptyHistories();
    area.histories.set(userId, h);
  }
  return h[kind];
}

/** Records a bill purchase at the head of the user's history of that kind. */
export function recordBill(state: SandboxState, kind: BillKind, user: SandboxUser, row: BillRow): void {
  billHistory(state, user.user_id, kind).unshift(row);
}

/** A fresh reference for a bill purchase. */
export function billReference(state: SandboxState, prefix: string): string {
  const area = billsArea(state);
  area.counter += 1;
  return `${prefix}${String(area.counter).padStart(8, '0')}`;
}

/** The user of the bearer token; a request without a known token is answered 401. */
export function tokenUser(ctx: RouteContext): SandboxUser {
  const user = ctx.userForToken();
  if (!user) ctx.fail(401, UNAUTHENTICATED);
  return user;
}
