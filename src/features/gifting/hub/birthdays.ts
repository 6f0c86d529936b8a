// The reminders' grouping: each celebrant entry into titled buckets by how close this year's birthday is
// to now. Pure.
import { monthName } from '@/core/format/dates';

const DAY_MS = 24 * 60 * 60 * 1000;

/** One block of the reminders: its title and its entries in the reply's order. */
export type Bucket<T> = { title: string; entries: T[] };

// The buckets in the order their blocks are shown; 8 is "later in the next month", 9 to 15 the months after
// the current one.
const TODAY = 0;
const TOMORROW = 1;
const YESTERDAY = 2;
const UPCOMING = 3;
const LAST_WEEK = 4;
const PREVIOUS = 5;
const LAST_MONTH = 6;
const LATER = 7;
const FIRST_MONTH = 8;

const nextMonth = (m: number, by: number) => ((m - 1 + by) % 12) + 1;

/** The first pass: at most one bucket from this year's birthday, or null. */
function nearBucket(d: Date, now: Date): number | null {
  const b = new Date(now.getFullYear(), d.getMonth(), d.getDate());
  const tomorrow = new Date(now.getTime() + DAY_MS);
  if (b.getMonth() === now.getMonth()) {
    if (d.getDate() === now.getDate()) return TODAY;
    // Tomorrow only when tomorrow is in this month too: on the 31st, the 1st is earlier this month.
    if (d.getMonth() === tomorrow.getMonth() && d.getDate() === tomorrow.getDate()) return TOMORROW;
    return d.getDate() > now.getDate() ? UPCOMING : PREVIOUS;
  }
  const t = b.getTime();
  if (t > now.getTime()) return t < now.getTime() + 7 * DAY_MS ? LATER : null;
  if (t < now.getTime()) {
    const yesterday = new Date(now.getTime() - DAY_MS);
    if (b.getDate() === yesterday.getDate() && b.getMonth() === yesterday.getMonth()) return YESTERDAY;
    return t > now.getTime() - 7 * DAY_MS ? LAST_WEEK : null;
  }
  return null;
}

/** The second pass: last month, or one of the seven months after the current one, or null. */
function monthBucket(d: Date, now: Date): number | null {
  const m0 = now.getMonth() + 1;
  const month = d.getMonth() + 1;
  if (month === (m0 === 1 ? 12 : m0 - 1)) return LAST_MONTH;
  for (let i = 1; i <= 7; i += 1) if (month === nextMonth(m0, i)) return FIRST_MONTH + i - 1;
  return null;
}

function titleOf(bucket: number, now: Date): string {
  const m0 = now.getMonth() + 1;
  switch (bucket) {
    case TODAY:
      return "'Today's Events";
    case TOMORROW:
      return "Tomorrow's Events";
    case YESTERDAY:
      return "Yesterday's Events";
    case UPCOMING:
      return 'Upcoming Events';
    case LAST_WEEK:
      return "Last Week's Events";
    case PREVIOUS:
      return 'Previous Events';
    case LAST_MONTH:
      return "Last Month's Events";
    case LATER:
      return `Later in ${monthName(nextMonth(m0, 1))}`;
    default:
      return monthName(nextMonth(m0, bucket - FIRST_MONTH + 1));
  }
}

/**
 * The reminder blocks of the entries at now, in the order of their buckets; only non-empty ones. An entry
 * lands in at most two buckets (one of each pass); one without a date of birth in none.
 */
export function _buildBirthdays<T extends { readonly dob?: Date }>(
  entries: readonly T[],
  now: Date,
): Bucket<T>[] {
  const buckets: T[][] = Array.from({ length: FIRST_MONTH + 7 }, () => []);
  for (const entry of entries) {
    const d = entry.dob;
    if (d === undefined) continue;
    const near = nearBucket(d, now);
    if (near !== null) buckets[near]!.push(entry);
    const month = monthBucket(d, now);
    if (month !== null) buckets[month]!.push(entry);
  }
  return buckets.flatMap((list, i) => (list.length > 0 ? [{ title: titleOf(i, now), entries: list }] : []));
}
