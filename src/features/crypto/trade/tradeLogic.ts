// The quote screen's decisions: what a typed amount reads as, and the texts built from the trade cells.
// Pure.
import { parseDecimal } from '@/core/format/numbers';

/** What the amount field lets through: digits, "." and ",". */
export function amountFieldText(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}

/**
 * The amount a typed text asks a quote for, or null when it asks nothing: an empty text, a text of two or
 * more characters ending in "." (the user is still typing) and a text that is no decimal number (",", a
 * lone ".", two points, "1,5").
 */
export function readTypedAmount(text: string): number | null {
  if (text === '' || (text.length >= 2 && text.endsWith('.'))) return null;
  if (!/^[0-9.]+$/.test(text)) return null;
  return parseDecimal(text);
}

/** "How much TETHER(usdt) do you want to buy". */
export function questionText(youGet: string, symbol: string, operation: string): string {
  return `How much ${youGet}(${symbol.toLowerCase()}) do you want to ${operation}`;
}
