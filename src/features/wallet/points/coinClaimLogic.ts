// The point screen's decisions: reading the counters, the day cards' tick and highlight, the rule the
// claim's reply is read by, and the countdown to local midnight. Pure: no requests, no cells.
import { int, num, obj, readCommon, text } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import { messageOf, type PaymentOutcome, type PaymentRule } from '@/core/purchase/paymentReply';

/** The streak has seven days. */
export const STREAK_DAYS = 7;

export type CoinsBody = { userId: string | null };
export type ClaimBody = CoinsBody;

/** The counters `coin/coins` reports, and the seven day amounts. */
export type PointCounters = {
  balance: number;
  collected: number;
  claimedToday: number;
  lastDay: number;
  /** Days 1 to 7; a day the reply has no row for is 0. */
  dayAmounts: number[];
};

export type CoinsOutcome =
  | { kind: 'counters'; counters: PointCounters }
  /** 404: the backend does not know the user. */
  | { kind: 'notFound' }
  /** Anything else: no reply, another status, a body that cannot be read. The counters stay. */
  | { kind: 'failed' };

/** A day's amount: its row's `amount` as a whole number; 0 for a missing or unreadable one. */
function dayAmount(row: unknown): number {
  return int(obj(row)?.amount) ?? 0;
}

export function readCoinsReply(reply: Reply): CoinsOutcome {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind === 'notFound') return { kind: 'notFound' };
  if (r.kind !== 'answered') return { kind: 'failed' };
  const body = obj(r.body);
  if (!body) return { kind: 'failed' };
  const balance = num(body.balance);
  const collected = int(body.collected);
  const claimedToday = int(body.clamedToday);
  const lastDay = int(body.last);
  if (balance === null || collected === null || claimedToday === null || lastDay === null) {
    return { kind: 'failed' };
  }
  const rows = Array.isArray(body.data) ? body.data : [];
  const dayAmounts = Array.from({ length: STREAK_DAYS }, (_, i) => dayAmount(rows[i]));
  return { kind: 'counters', counters: { balance, collected, claimedToday, lastDay, dayAmounts } };
}

/** How a day card is drawn. */
export type DayCard = { day: number; amount: number; claimed: boolean; highlighted: boolean };

/**
 * The seven cards: days 1 to `collected` carry a tick; the next day to collect (day `lastDay` + 1, day 1
 * while none is collected) is black. None is black once the seventh day is collected.
 */
export function dayCards(collected: number, lastDay: number, amounts: readonly number[]): DayCard[] {
  const next = lastDay < 1 ? 1 : lastDay + 1;
  return Array.from({ length: STREAK_DAYS }, (_, i) => {
    const day = i + 1;
    return { day, amount: amounts[i] ?? 0, claimed: collected >= day, highlighted: day === next };
  });
}

/** The countdown stands in place of the collect button once today's points are collected. */
export function showsCountdown(claimedToday: number): boolean {
  return claimedToday === 1;
}

/** A claim the backend turned down, in the words the screen shows. */
export type ClaimRefusal =
  /** 404: "Eror Connecting to server". */
  | { kind: 'notFound' }
  /** 422: its `message` (null when it has none). */
  | { kind: 'invalid'; message: string | null };

/** Any JSON value as the text the congratulation shows. */
function shownText(v: unknown): string {
  return text(v) ?? (v === undefined ? '' : JSON.stringify(v));
}

/**
 * A claim's reply: `data` "success" is the collection, `coins` (as text) what the congratulation shows;
 * 404 and 422 are refusals. A 200 with any other `data`, or none, does not say what became of the claim:
 * the counters are loaded again and the user checks the history.
 */
export const claimRule: PaymentRule<string, ClaimRefusal> = {
  done: (a) => {
    const body = obj(a.body);
    return body?.data === 'success' ? shownText(body.coins) : null;
  },
  refused: (a) => {
    if (a.status === 404) return { kind: 'notFound' };
    if (a.status === 422) return { kind: 'invalid', message: messageOf(a) };
    return null;
  },
};

/** What a claim came to: `done` carries the collected amount as text. */
export type ClaimOutcome = PaymentOutcome<string, ClaimRefusal>;

/** The next local midnight after now: the start of tomorrow, months and years rolling over. */
export function nextMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 0, 0);
}

/** What is left until `until`, in milliseconds, never below 0. */
export function remainingMs(until: Date, now: Date): number {
  return Math.max(0, until.getTime() - now.getTime());
}

/** The countdown stops once less than a whole second is left. */
export function countdownDone(ms: number): boolean {
  return Math.floor(ms / 1000) < 1;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "hh:mm:ss" of a remaining time, each part truncated: 5 h 12 min 7.3 s gives "05:12:07". */
export function countdownText(ms: number): string {
  const seconds = Math.floor(Math.max(0, ms) / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  return `${two(hours)}:${two(minutes - hours * 60)}:${two(seconds - minutes * 60)}`;
}

/** The countdown's label. */
export function countdownLabel(ms: number): string {
  return `${countdownText(ms)} to collect Gold`;
}

/** The local day of a time, "yyyy-mm-dd": one claim attempt belongs to one day. */
export function localDay(now: Date): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}
