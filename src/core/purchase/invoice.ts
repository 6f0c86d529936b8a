// What a receipt card shows besides its rows: the amount and outcome lines and the dates, as pure text.
import { D, formatTime, M, parseDate, Y } from '@/core/format/dates';

/** How a line is coloured: green for what went through, red for what did not, or black. */
export type Tone = 'success' | 'failure' | 'plain';

export type InvoiceLine = { text: string; tone: Tone };
export type InvoiceOutcome = InvoiceLine & { icon?: 'check' | 'cancel' };

// A time of day followed by a UTC mark or an offset.
const ZONED = /\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The date and time a backend text writes, as a Date whose local fields hold them: no conversion to the
 * phone's time zone; a text that carries a UTC mark or offset is shown in UTC. Null when it is no date.
 */
export function wallClock(text: string): Date | null {
  const d = parseDate(text);
  if (Number.isNaN(d.getTime())) return null;
  if (!ZONED.test(text.trim())) return d;
  const local = new Date(0);
  local.setFullYear(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
  local.setHours(d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds(), d.getUTCMilliseconds());
  return local;
}

/** The card's date line: "5 Jan, 2024, 08:05 PM"; "" for a text that is no date. */
export function invoiceDateLine(created: string): string {
  const d = wallClock(created);
  return d ? `${D(d)} ${M(d)}, ${Y(d)}, ${formatTime(d)}` : '';
}

/** The "Date" row and the history rows' date: "5 Jan 2024"; "" for a text that is no date. */
export function invoiceDateRow(created: string): string {
  const d = wallClock(created);
  return d ? `${D(d)} ${M(d)} ${Y(d)}` : '';
}

/** The amount line of a history invoice or row: "-₦ 500" in green when it went through, else "₦ 500" in red. */
export function historyAmountLine(succeeded: boolean, amount: string): InvoiceLine {
  return succeeded ? { text: `-₦ ${amount}`, tone: 'success' } : { text: `₦ ${amount}`, tone: 'failure' };
}

/** The outcome line of a history invoice: a green check and "Success", or a red cancel and "Failed". */
export function historyOutcome(succeeded: boolean): InvoiceOutcome {
  return succeeded
    ? { text: 'Success', tone: 'success', icon: 'check' }
    : { text: 'Failed', tone: 'failure', icon: 'cancel' };
}

/** The CSS class of a tone. */
export function toneClass(tone: Tone): string {
  return `kv-tone-${tone}`;
}

/**
 * A date-time written out in full, as the backend's text holds it: "2024-01-05 14:03:09.000", with "Z"
 * when the text carried a UTC mark or an offset (then shown in UTC); "" for a text that is no date.
 */
export function invoiceDateTimeFull(created: string): string {
  const d = wallClock(created);
  if (!d) return '';
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  const text =
    `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
  return ZONED.test(created.trim()) ? `${text}Z` : text;
}
