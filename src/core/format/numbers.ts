// Number and money text as the user sees it. All grouping is en-US: "," between thousands, "." before
// decimals. A number that is not finite (NaN, Infinity) is never shown as "NaN" or "∞": every formatter
// here gives "" for it, so a broken value leaves the field empty rather than showing garbage.

const twoDecimals = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const fourDecimals = new Intl.NumberFormat('en-US', { minimumFractionDigits: 4, maximumFractionDigits: 4 });
const wholeNumber = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

const NAIRA = '₦ ';

// Formats the size of n and puts the minus sign in front of `prefix`. A value that rounds to zero
// (-0, -0.001) is shown without a sign: "-0.00" would read as a debt that is not there.
function signed(n: number, formatter: Intl.NumberFormat, prefix = ''): string {
  if (!Number.isFinite(n)) return '';
  const body = formatter.format(Math.abs(n));
  const negative = n < 0 && /[1-9]/.test(body);
  return `${negative ? '-' : ''}${prefix}${body}`;
}

/** Money: a text amount is shown as it comes ("₦ 1500"); a number as "₦ 1,234.50" or "-₦ 1,234.50". */
export function numformat(amount: string | number): string {
  if (typeof amount === 'string') return NAIRA + amount;
  return signed(amount, twoDecimals, NAIRA);
}

/** Points and amounts without the naira sign: "1,234.50", 0.456 gives "0.46". */
export function format(n: number): string {
  return signed(n, twoDecimals);
}

/** "#,##0.00": 1234.5 gives "1,234.50". */
export function formatNumber(x: number): string {
  return signed(x, twoDecimals);
}

/** "#,##0.0000": 2 gives "2.0000". */
export function formatNumber2(x: number): string {
  return signed(x, fourDecimals);
}

/** "#,##0", halves rounded away from zero: 1234.5 gives "1,235". */
export function formatToWholenumber(x: number): string {
  return signed(x, wholeNumber);
}

/** "#,##0" for counts: 12345 gives "12,345". */
export function formatNumberInt(n: number): string {
  return signed(n, wholeNumber);
}

/** Keeps the digits only and groups them by four from the left: "1234-5678-90". No digits give "". */
export function formatStringByFour(s: string): string {
  const digits = s.replace(/[^0-9]/g, '');
  return digits.match(/.{1,4}/g)?.join('-') ?? '';
}

/**
 * A double as this app writes it: whole values end in ".0" ("10.0"), others are the shortest text that
 * reads back as the same number ("2.5", "1e-7"). -0 is written "0.0".
 */
export function doubleText(n: number): string {
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n === 0 ? 0 : n}.0`;
  return String(n);
}

/**
 * The nearest whole number, halves rounded away from zero: 2.5 gives 3 and -55.5 gives -56 (Math.round
 * gives -55). -0 and values that round to it give 0.
 */
export function roundHalfAway(n: number): number {
  const r = Math.sign(n) * Math.round(Math.abs(n));
  return r === 0 ? 0 : r;
}

// Optional sign, digits with an optional decimal point (".5" and "5." included), optional exponent.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads a decimal that came as a number or a text. Surrounding blanks are allowed; thousands
 * separators, currency signs, hex and every other text give null (so "1,234.50" never becomes 1),
 * and so do NaN, infinities and anything that is neither a number nor a text.
 */
export function parseDecimal(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v !== 'string') return null;
  const text = v.trim();
  if (!DECIMAL_TEXT.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}
