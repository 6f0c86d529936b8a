// Date text in the app's fixed English formats. Dates are shown in the phone's local time.
//
// Backend date fields are read by `parseDate`, by hand, never by `Date` parsing a text. A text it
// does not accept (empty, "05/01/2024", "2024-02-30", ...) becomes an invalid Date, and every
// formatter below gives "" for an invalid Date: the field stays empty rather than showing "NaN" or
// throwing in the middle of a list.

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const FULL_MONTHS = [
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

/** The full name of a month, 1 to 12 ("March"); "" for any other number. */
export function monthName(month: number): string {
  return FULL_MONTHS[month - 1] ?? '';
}

// YYYY-MM-DD, then optionally a blank or T, hh:mm, optional :ss, optional fraction, optional zone
// (Z, or an offset +hh:mm / +hhmm / +hh).
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC keeps it clear of clock changes.
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

function invalidDate(): Date {
  return new Date(Number.NaN);
}

/**
 * Reads an ISO 8601 date or date-time: "2024-01-05", "2024-01-05 20:05:00", "2024-01-05T20:05",
 * "2024-01-05T20:05:00.000000Z", "2024-01-05T20:05:00+01:00". A text without a zone is local time.
 * Any other text, or a day that does not exist, gives an invalid Date (see the note at the top).
 */
export function parseDate(d: string | Date): Date {
  if (d instanceof Date) return new Date(d.getTime());
  const m = ISO_DATE.exec(d.trim());
  if (!m) return invalidDate();
  const [, ys, mos, ds, hs, mis, ss, frac, zone] = m;
  const year = Number(ys);
  const month = Number(mos);
  const day = Number(ds);
  const hour = hs === undefined ? 0 : Number(hs);
  const minute = mis === undefined ? 0 : Number(mis);
  const second = ss === undefined ? 0 : Number(ss);
  // Fractions finer than a millisecond (the backend may send microseconds) are cut off.
  const ms = frac === undefined ? 0 : Number(frac.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return invalidDate();
  if (hour > 23 || minute > 59 || second > 59) return invalidDate();

  // setFullYear rather than the Date constructor, which would read the years 0 to 99 as 1900 to 1999.
  const out = new Date(0);
  if (zone === undefined) {
    out.setFullYear(year, month - 1, day);
    out.setHours(hour, minute, second, ms);
    return out;
  }
  out.setUTCFullYear(year, month - 1, day);
  out.setUTCHours(hour, minute, second, ms);
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetMinutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
    if (offsetHours > 23 || offsetMinutes > 59) return invalidDate();
    out.setTime(out.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
  }
  return out;
}

// The parsed date, or null when it is not a valid one.
function valid(d: string | Date): Date | null {
  const date = parseDate(d);
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

function hour12(date: Date): number {
  return date.getHours() % 12 || 12;
}

function amPm(date: Date): string {
  return date.getHours() < 12 ? 'AM' : 'PM';
}

/** The year: "2024". */
export function Y(date: string | Date): string {
  const d = valid(date);
  return d ? String(d.getFullYear()) : '';
}

/** The day of the month without a leading zero: "5". */
export function D(date: string | Date): string {
  const d = valid(date);
  return d ? String(d.getDate()) : '';
}

/** The short month name: "Jan". */
export function M(date: string | Date): string {
  const d = valid(date);
  return d ? MONTHS[d.getMonth()] : '';
}

/** Short weekday, a blank, a line break and the day: "Fri \n5". */
export function D2(date: string | Date): string {
  const d = valid(date);
  return d ? `${WEEKDAYS[d.getDay()]} \n${d.getDate()}` : '';
}

/** The 24-hour hour with two digits: "20". */
export function H(date: string | Date): string {
  const d = valid(date);
  return d ? pad2(d.getHours()) : '';
}

/** The minutes with two digits followed by a blank: "05 ". */
export function mm(date: string | Date): string {
  const d = valid(date);
  return d ? `${pad2(d.getMinutes())} ` : '';
}

/** "AM" or "PM". */
export function AP(date: string | Date): string {
  const d = valid(date);
  return d ? amPm(d) : '';
}

/** A 12-hour time: "08:05 PM", midnight is "12:00 AM". */
export function formatTime(date: string | Date): string {
  const d = valid(date);
  return d ? `${pad2(hour12(d))}:${pad2(d.getMinutes())} ${amPm(d)}` : '';
}

/** Short weekday, day with two digits, short month and year: "Sat, 01 Jun 2030" ("Sat, 01 Jun" without). */
export function weekdayDate(date: string | Date, withYear = true): string {
  const d = valid(date);
  if (!d) return '';
  const text = `${WEEKDAYS[d.getDay()]}, ${pad2(d.getDate())} ${MONTHS[d.getMonth()]}`;
  return withYear ? `${text} ${d.getFullYear()}` : text;
}

/** Day, short month and year: "5 Jan 2024". */
export function formatDate(date: string | Date): string {
  const d = valid(date);
  return d ? `${D(d)} ${M(d)} ${Y(d)}` : '';
}

/** Day, short month and year of a date-time: "5 Jan 2024". */
export function fm(date: Date): string {
  return formatDate(date);
}

/** Weekday, blank, line break, day, blank, short month: "Fri \n5 Jan". */
export function FlightformatDate(date: string | Date): string {
  const d = valid(date);
  return d ? `${D2(d)} ${M(d)}` : '';
}

/** The 24-hour time followed by the AM/PM marker: "20:05 PM". */
export function FlightformatTime(date: string | Date): string {
  const d = valid(date);
  return d ? `${H(d)}:${mm(d)}${AP(d)}` : '';
}
