// The quote screen's decisions: the amount field's rules, the rate line and the fee panel's text.
import { doubleText, parseDecimal } from '@/core/format/numbers';

/** The characters the amount field keeps. */
export function amountFieldText(typed: string): string {
  return typed.replace(/[^0-9.,]/g, '');
}

/**
 * The amount a typed text asks a quote for, or null for none: empty, a text of two or more characters
 * that ends in "." (more digits are coming), or a text that does not read as a decimal number.
 */
export function typedAmount(text: string): number | null {
  if (text === '') return null;
  if (text.length >= 2 && text.endsWith('.')) return null;
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  return parseDecimal(text);
}

/** "0.1 BTC ~ 16.5 ETH" at a floating rate, "0.1 BTC = 16.5 ETH" at a fixed one. */
export function rateLine(q: {
  sendText: string;
  from: string;
  to: string;
  rate: number;
  fixed: boolean;
}): string {
  return `${q.sendText} ${q.from.toUpperCase()}${q.fixed ? ' = ' : ' ~ '}${doubleText(q.rate)} ${q.to.toUpperCase()}`;
}

export const FIXED_RATE_TEXT =
  "If you choose a fixed rate, the indicated amount won't change while the transaction is executed. You get the exact amount of crypto suggested at the beginning of the exchange while Kivora takes all the possible rate risks";

export const FLOATING_FEE_INTRO =
  'Below , you can see the exchange and network fee that are already included in the suggested amount: ';

/** The network fee line of the fee panel. */
export function networkFeeLine(networkFee: number, sellTinker: string): string {
  return `Network Fee -- ${doubleText(networkFee)} ${sellTinker.toUpperCase()}`;
}
