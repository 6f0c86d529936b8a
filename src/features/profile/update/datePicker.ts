import { parseDate } from '@/core/format/dates';

// The date picker: its opening date and visibility, the range its wheels offer and the text it writes.

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
export function ymd(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** A "yyyy-MM-dd" text as a local date at midnight; null for any other text or a day that does not exist. */
export function readYmd(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text.trim())) return null;
  const d = parseDate(text.trim());
  return Number.isNaN(d.getTime()) ? null : d;
}

function dayOnly(d: Date): Date {
  const out = new Date(d.getTime());
  out.setHours(0, 0, 0, 0);
  return out;
}

/** The earliest date a birth date may take by default (people of any age can have an account). */
export const DEFAULT_FIRST_DATE = '1900-01-01';

export type DateRange = { first: Date; last: Date };

/** The range the wheels offer: by default from 1 January 1900 to today; callers may widen or narrow it. */
export function dateRange(now: Date, firstDate?: string, lastDate?: string): DateRange {
  const first = readYmd(firstDate ?? '') ?? (readYmd(DEFAULT_FIRST_DATE) as Date);
  const last = readYmd(lastDate ?? '') ?? dayOnly(now);
  return last < first ? { first: last, last: first } : { first, last };
}

export function clampDate(d: Date, range: DateRange): Date {
  const day = dayOnly(d);
  if (day < range.first) return new Date(range.first.getTime());
  if (day > range.last) return new Date(range.last.getTime());
  return day;
}

export type Visibility = 'false' | 'true';

/**
 * What the date picker answers: the date ("yyyy-MM-dd") when the user tapped "Select", and the visibility
 * of the year when the user chose one.
 */
export type DateChoice = { date?: string; visibleYear?: Visibility };

/**
 * Where the picker opens. With a date in the field: that date (an unreadable text gives today) and the
 * caller's visibility when it gave one. With an empty field: today and "false", whatever the caller gave.
 */
export function pickerStart(
  dateText: string,
  initialVisibility: string,
  now: Date,
  range: DateRange,
): { date: Date; visibility: Visibility } {
  if (dateText === '') return { date: clampDate(now, range), visibility: 'false' };
  const date = clampDate(readYmd(dateText) ?? now, range);
  const visibility: Visibility = initialVisibility === 'true' ? 'true' : 'false';
  return { date, visibility };
}

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function daysIn(year: number, month: number): number {
  const d = new Date(0);
  d.setFullYear(year, month, 0);
  return d.getDate();
}

type Item = { label: string; value: number };

/** The three wheels (month, day, year) around a selected date, limited to the range. */
export function wheelColumns(selected: Date, range: DateRange): [Item[], Item[], Item[]] {
  const y = selected.getFullYear();
  const m = selected.getMonth() + 1;
  const { first, last } = range;
  const years: Item[] = [];
  for (let v = first.getFullYear(); v <= last.getFullYear(); v += 1)
    years.push({ label: String(v), value: v });
  const m0 = y === first.getFullYear() ? first.getMonth() + 1 : 1;
  const m1 = y === last.getFullYear() ? last.getMonth() + 1 : 12;
  const months: Item[] = [];
  for (let v = m0; v <= m1; v += 1) months.push({ label: MONTH_NAMES[v - 1]!, value: v });
  const atFirst = y === first.getFullYear() && m === first.getMonth() + 1;
  const atLast = y === last.getFullYear() && m === last.getMonth() + 1;
  const d0 = atFirst ? first.getDate() : 1;
  const d1 = atLast ? last.getDate() : daysIn(y, m);
  const days: Item[] = [];
  for (let v = d0; v <= d1; v += 1) days.push({ label: String(v), value: v });
  return [months, days, years];
}

/** The date the wheels stand on; a day past the month's end becomes its last day; kept within the range. */
export function dateOfWheels(month: number, day: number, year: number, range: DateRange): Date {
  const d = new Date(0);
  d.setFullYear(year, month - 1, Math.min(day, daysIn(year, month)));
  d.setHours(0, 0, 0, 0);
  return clampDate(d, range);
}
