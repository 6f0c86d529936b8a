// The operator and product screen's decisions: what a picked operator or product changes, how a product
// row reads, the rate and the converted amount, and the "Proceed" checks. No React, no cells.
import { doubleText, parseDecimal } from '@/core/format/numbers';
import type { InternationalModel, ProductsModels } from './records';
import type { SummaryInputs } from './summary';

export type ProductType = 'Topup' | 'Data';

export type Choice = {
  operator: { name: string; logoUrl: string; providerCode: string };
  /** The picked product's "DefaultDisplayText" and "SkuCode"; "" until one is picked. */
  product: { details: string; skuCode: string };
  type: ProductType;
  /** Receive value per unit of send value, of the product's "Minimum"; null when it cannot be read. */
  rate: number | null;
  receiveCurrency: string;
  sendCurrency: string;
  amount: string;
};

export const NOTHING_PICKED: Choice = {
  operator: { name: '', logoUrl: '', providerCode: '' },
  product: { details: '', skuCode: '' },
  type: 'Topup',
  rate: 0,
  receiveCurrency: '',
  sendCurrency: '',
  amount: '',
};

export const hasOperator = (c: Choice) => c.operator.name !== '' || c.operator.providerCode !== '';
export const hasProduct = (c: Choice) => c.product.details !== '' || c.product.skuCode !== '';

/** An operator row's tap: the operator is set and the product cleared (amount and "Proceed" hide). */
export function pickOperator(c: Choice, op: InternationalModel): Choice {
  return {
    ...c,
    operator: { name: op.name, logoUrl: op.logoUrl, providerCode: op.providerCode },
    product: { details: '', skuCode: '' },
  };
}

/** A product can be bought only with a lowest price; a missing highest price reads as the lowest. */
export function canPick(p: ProductsModels): boolean {
  return p.minimum !== null;
}

/** Fixed price: the "SendValue" texts of "Minimum" and "Maximum" are the same. */
export function isFixedPrice(p: ProductsModels): boolean {
  return p.minimum !== null && (p.maximum === null || p.maximum.SendValue === p.minimum.SendValue);
}

/** The two lines at the right of a product row. */
export function productLines(p: ProductsModels): [string, string] {
  const min = p.minimum;
  if (!min) return ['', ''];
  if (isFixedPrice(p)) return [`${min.SendValue} ${min.SendCurrencyIso}`, p.validityPeriodIso ?? ''];
  const max = p.maximum!;
  return [
    `Min. Value ${min.SendValue} ${min.SendCurrencyIso}`,
    `Max. Value ${max.SendValue} ${max.SendCurrencyIso}`,
  ];
}

/** The rate of a price point: receive value over send value, null when either is no number or send is 0. */
export function rateOf(receiveValue: string, sendValue: string): number | null {
  const receive = parseDecimal(receiveValue);
  const send = parseDecimal(sendValue);
  if (receive === null || send === null || send === 0) return null;
  return receive / send;
}

/**
 * A product row's tap. Fixed price: type "Data", the amount becomes the price. A range: type "Topup", the
 * amount field keeps its text. The rate and currencies come from "Minimum" for both.
 */
export function pickProduct(c: Choice, p: ProductsModels): Choice {
  const min = p.minimum;
  if (!min) return c;
  const fixed = isFixedPrice(p);
  return {
    ...c,
    type: fixed ? 'Data' : 'Topup',
    amount: fixed ? min.SendValue : c.amount,
    product: { details: p.defaultDisplayText ?? '', skuCode: p.skuCode ?? '' },
    rate: rateOf(min.ReceiveValue, min.SendValue),
    receiveCurrency: min.ReceiveCurrencyIso,
    sendCurrency: min.SendCurrencyIso,
  };
}

/** The converted amount: the rate times the amount read as a real number, with all its digits. */
export function convertedAmount(rate: number | null, amount: string): number | null {
  const a = parseDecimal(amount);
  if (rate === null || a === null) return null;
  const v = rate * a;
  return Number.isFinite(v) ? v : null;
}

export type ProceedOutcome = { stop: string } | { summary: SummaryInputs };

/**
 * "Proceed": an amount is needed, and the amount to be paid (in the send currency, which is what the
 * purchase sends and the wallet is charged for) must be within the balance; an equal amount passes.
 */
export function proceedCheck(c: Choice, balance: number, phone: string, countryName: string): ProceedOutcome {
  const amount = parseDecimal(c.amount);
  if (c.amount === '' || amount === null) return { stop: 'Amount is mandatory.' };
  if (amount > balance) return { stop: 'Insufficient Funds.' };
  const converted = convertedAmount(c.rate, c.amount);
  return {
    summary: {
      countryName,
      accountNumber: phone,
      receiveText: `${converted === null ? '' : doubleText(converted)} ${c.receiveCurrency}`,
      sendCurrency: c.sendCurrency,
      skuCode: c.product.skuCode,
      type: c.type,
      amount: c.amount,
      dataDetails: c.product.details,
      operatorName: c.operator.name,
    },
  };
}
