// The point screen's decisions: reading the counters, the day cards' tick and highlight, the claim's
// reply, and the countdown to local midnight. Pure: no requests, no cells.
import { int, num, obj, readCommon, text, type UnknownOutcome } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';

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

export type ClaimOutcome =
  /** 200 with `data` "success": `coins` as text, for the congratulation. */
  | { kind: 'collected'; coins: string }
  /** 200 with another `data`: the claim was refused; the counters are loaded again. */
  | { kind: 'refused' }
  /** 404. */
  | { kind: 'notFound' }
  /** 422 and its `message`. */
  | { kind: 'invalid'; message: string | null }
  /** Another status below 500, or not sent at all: nothing is shown. */
  | { kind: 'failed' }
  /** Sent, and nothing says what became of it: no reply, the time limit, a 5xx, an unreadable 200. */
  | UnknownOutcome;

/** Any JSON value as the text the congratulation shows. */
function shownText(v: unknown): string {
  return text(v) ?? (v === undefined ? '' : JSON.stringify(v));
}

/** A time limit answered by the server or a proxy (408) is as unknown as one of the phone's own. */
export function timedOut(reply: Reply): boolean {
  return reply.transportError === undefined && reply.status === 408;
}

export function readClaimReply(reply: Reply): ClaimOutcome {
  if (timedOut(reply)) return { kind: 'unknown' };
  const r = readCommon(reply, { ok: [200], money: true });
  switch (r.kind) {
    case 'unknown':
      return r;
    case 'notFound':
      return { kind: 'notFound' };
    case 'invalid':
      return { kind: 'invalid', message: r.message };
    case 'answered': {
      const body = obj(r.body);
      if (!body || !('data' in body)) return { kind: 'unknown' };
      return body.data === 'success'
        ? { kind: 'collected', coins: shownText(body.coins) }
        : { kind: 'refused' };
    }
    default:
      return { kind: 'failed' };
  }
}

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
