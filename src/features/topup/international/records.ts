// The operators and products of international top-up, as `getProvidersDing` and `getProductDing` send
// them in their "data" lists, and the readers of those replies.
import { obj, readCommon, textOr } from '@/core/http/read';
import { isObject, type Reply } from '@/core/http/reply';
import { doubleText } from '@/core/format/numbers';
import { decodeKeepingNumbers, JsonNumber } from './jsonNumbers';

type Json = Record<string, unknown>;

/** A text key: texts as they are, numbers as their text (as written), anything else "". */
function text(json: Json, key: string): string {
  const v = json[key];
  return v instanceof JsonNumber ? v.text : textOr(v);
}

/** A text key that may be absent: null when it is. */
function optionalText(json: Json, key: string): string | null {
  const v = json[key];
  return v === undefined || v === null ? null : text(json, key);
}

/** One operator. */
export type InternationalModel = {
  /** "ProviderCode": sent as "providerCodes"; "No Record" marks an empty list. */
  readonly providerCode: string;
  /** "Name": shown. */
  readonly name: string;
  /** "LogoUrl": the operator's logo picture. */
  readonly logoUrl: string;
};

export const InternationalModel = {
  /** Null for a row that is not an object. "CountryIso" and "ValidationRegex" are not kept. */
  fromJson(json: unknown): InternationalModel | null {
    if (!isObject(json)) return null;
    return {
      providerCode: text(json, 'ProviderCode'),
      name: text(json, 'Name'),
      logoUrl: text(json, 'LogoUrl'),
    };
  },
};

/** A list row that stands for "nothing here". */
export function isNoRecord(providerCode: string | null): boolean {
  return providerCode === 'No Record';
}

/** `_loading`: the operators of a "data" list; a "No Record" row and rows that are no object are left out. */
export function readOperators(list: unknown): InternationalModel[] | null {
  if (!Array.isArray(list)) return null;
  const out: InternationalModel[] = [];
  for (const row of list) {
    const op = InternationalModel.fromJson(row);
    if (op && !isNoRecord(op.providerCode)) out.push(op);
  }
  return out;
}

/** The reply of `_loadOperators`: the operators, or null when the request failed or has no "data" list. */
export function readOperatorsReply(reply: Reply): InternationalModel[] | null {
  const r = readCommon(reply, { ok: [200] });
  return r.kind === 'answered' ? readOperators(obj(r.body)?.data) : null;
}

/**
 * A price value as text: a JSON text unchanged; a whole number written without a decimal point as written
 * ("5"); any other number as the shortest decimal that reads back to it, ".0" when whole ("5.0", "5.1");
 * absent or null "null".
 */
export function priceText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (v instanceof JsonNumber) {
    if (/^-?\d+$/.test(v.text)) return v.text === '-0' ? '0' : v.text;
    return doubleText(v.value);
  }
  if (typeof v === 'number') return Number.isInteger(v) ? String(v) : doubleText(v);
  if (typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

const PRICE_KEYS = [
  'CustomerFee',
  'DistributorFee',
  'ReceiveValue',
  'ReceiveCurrencyIso',
  'ReceiveValueExcludingTax',
  'TaxRate',
  'SendValue',
  'SendCurrencyIso',
] as const;

type PriceKey = (typeof PRICE_KEYS)[number];

/** `Minimum` and `Maximum`: one price point, every field held as text. */
export type Price = Readonly<Record<PriceKey, string>>;

export const Price = {
  fromJson(json: unknown): Price | null {
    if (!isObject(json)) return null;
    return Object.fromEntries(PRICE_KEYS.map((k) => [k, priceText(json[k])])) as Price;
  },
  toJson(p: Price): Record<PriceKey, string> {
    return Object.fromEntries(PRICE_KEYS.map((k) => [k, p[k]])) as Record<PriceKey, string>;
  },
};

/** One product of an operator. */
export type ProductsModels = {
  readonly providerCode: string | null;
  readonly skuCode: string | null;
  readonly localizationKey: string | null;
  readonly maximum: Price | null;
  readonly minimum: Price | null;
  readonly commissionRate: number | null;
  readonly processingMode: string | null;
  readonly redemptionMechanism: string | null;
  readonly benefits: readonly string[];
  readonly uatNumber: string | null;
  /** The product's name on screen; sent as "dataDetails". */
  readonly defaultDisplayText: string | null;
  readonly regionCode: string | null;
  readonly validityPeriodIso: string | null;
  readonly lookupBillsRequired: boolean | null;
};

function numberOf(v: unknown): number | null {
  if (v instanceof JsonNumber) return Number.isFinite(v.value) ? v.value : null;
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

export const ProductsModels = {
  /** Null for a row that is not an object. */
  fromJson(json: unknown): ProductsModels | null {
    if (!isObject(json)) return null;
    const benefits = Array.isArray(json.Benefits) ? json.Benefits.filter((b) => typeof b === 'string') : [];
    return {
      providerCode: optionalText(json, 'ProviderCode'),
      skuCode: optionalText(json, 'SkuCode'),
      localizationKey: optionalText(json, 'LocalizationKey'),
      maximum: Price.fromJson(json.Maximum),
      minimum: Price.fromJson(json.Minimum),
      commissionRate: numberOf(json.CommissionRate),
      processingMode: optionalText(json, 'ProcessingMode'),
      redemptionMechanism: optionalText(json, 'RedemptionMechanism'),
      benefits,
      uatNumber: optionalText(json, 'UatNumber'),
      defaultDisplayText: optionalText(json, 'DefaultDisplayText'),
      regionCode: optionalText(json, 'RegionCode'),
      validityPeriodIso: optionalText(json, 'ValidityPeriodIso'),
      lookupBillsRequired: typeof json.LookupBillsRequired === 'boolean' ? json.LookupBillsRequired : null,
    };
  },

  /** The 14 keys, in their order. */
  toJson(p: ProductsModels): Json {
    return {
      ProviderCode: p.providerCode,
      SkuCode: p.skuCode,
      LocalizationKey: p.localizationKey,
      Maximum: p.maximum && Price.toJson(p.maximum),
      Minimum: p.minimum && Price.toJson(p.minimum),
      CommissionRate: p.commissionRate,
      ProcessingMode: p.processingMode,
      RedemptionMechanism: p.redemptionMechanism,
      Benefits: [...p.benefits],
      UatNumber: p.uatNumber,
      DefaultDisplayText: p.defaultDisplayText,
      RegionCode: p.regionCode,
      ValidityPeriodIso: p.validityPeriodIso,
      LookupBillsRequired: p.lookupBillsRequired,
    };
  },
};

/**
 * The reply of `_loadProduct`: the products, a "No Record" row and rows that are no object left out; null
 * when the request failed or the reply has no "data" list. Prices keep the numbers as written.
 */
export function readProductsReply(reply: Reply): ProductsModels[] | null {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind !== 'answered') return null;
  const body = decodeKeepingNumbers(r.text);
  if (!isObject(body) || !Array.isArray(body.data)) return null;
  const out: ProductsModels[] = [];
  for (const row of body.data) {
    const p = ProductsModels.fromJson(row);
    if (p && !isNoRecord(p.providerCode)) out.push(p);
  }
  return out;
}

export type OperatorsBody = { regionCodes: string; iso: string };

/** `_loadOperators`: every operator of the country (both codes are the ISO code; no number). */
export function operatorsBody(iso: string): OperatorsBody {
  return { regionCodes: iso, iso };
}

export type ProductsBody = { regionCodes: string; iso: string; providerCodes: string };

/** `_loadProduct`: the products of one operator. */
export function productsBody(iso: string, providerCode: string): ProductsBody {
  return { regionCodes: iso, iso, providerCodes: providerCode };
}
