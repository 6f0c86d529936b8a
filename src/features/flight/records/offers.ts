// The offers of a flight search, as the backend sends them. Every key is optional and case-sensitive;
// keys not listed are ignored. Reading is lenient: a fractional field takes any JSON number (950 as well
// as 950.0), a whole-number field a number without a fraction (1 as well as 1.0); a value of another kind
// leaves that one field absent, and a list element that is not an object is left out. Each record writes
// itself back with its keys in table order: nested records and lists only when present, every other key
// always (null when absent).
import { isObject } from '@/core/http/reply';

/**
 * The value kinds a key can have. The two object forms name a nested table through a function, so
 * it is looked up when a value is read or written and not when the outer table is built. writeWith
 * relies on nested kinds being objects and plain kinds being strings.
 */
type Kind = 'text' | 'int' | 'real' | 'flag' | 'texts' | { record: () => Schema } | { list: () => Schema };
/**
 * Pairs of key and kind; the order of the pairs is the order in which keys are written.
 */
type Schema = readonly (readonly [string, Kind])[];
type Json = Record<string, unknown>;

/**
 * Checks one value against its kind. It never throws or converts: undefined is the single answer
 * for a missing, null or mismatched value, and readWith then leaves the key out.
 */
function readValue(kind: Kind, v: unknown): unknown {
  if (v === undefined || v === null) return undefined;
  switch (kind) {
    case 'text':
      return typeof v === 'string' ? v : undefined;
    case 'int':
      // JavaScript has one number type, so 1.0 arrives as 1 and passes, while 1.5 fails. Whole
      // numbers beyond 2^53 - 1 fail too, since they can no longer be held exactly.
      return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
    case 'real':
      // A JSON number too large for a double, such as 1e999, parses to Infinity and is refused
      // here.
      return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
    case 'flag':
      return typeof v === 'boolean' ? v : undefined;
    case 'texts':
      // Only the wrong elements go: ['a', 2, 'b'] becomes ['a', 'b']. A list that loses every
      // element stays present as an empty list.
      return Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : undefined;
    default:
      // Reading recurses here, so a mismatch deep inside removes only that inner key and the
      // surrounding record survives.
      if ('record' in kind) return isObject(v) ? readWith(kind.record(), v) : undefined;
      // Dropping non-objects moves later elements forward: [1, { Stops: 1 }] yields one direction,
      // now at index 0. Positions in the result can therefore differ from those in the reply.
      return Array.isArray(v) ? v.filter(isObject).map((e) => readWith(kind.list(), e)) : undefined;
  }
}

/**
 * Walks the table and not the JSON, which is why unlisted keys never reach the record and a key in
 * another case counts as missing.
 */
function readWith(schema: Schema, json: Json): Json {
  const out: Json = {};
  for (const [key, kind] of schema) {
    const value = readValue(kind, json[key]);
    // Absent keys are left out instead of being set to undefined, so 0, false and the empty string
    // are still kept as real values.
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/**
 * The reverse of readWith, without checking kinds again: it trusts the record to match its table.
 * A null that was read comes back as null for a plain key but as no key at all for a nested one.
 */
function writeWith(schema: Schema, rec: Json): Json {
  const out: Json = {};
  for (const [key, kind] of schema) {
    const value = rec[key];
    // 'texts' is a plain string kind, so an absent FareRules is written as null, whereas an absent
    // FlightModels list is skipped.
    if (typeof kind === 'object') {
      if (value === undefined) continue;
      out[key] =
        'record' in kind
          ? writeWith(kind.record(), value as Json)
          : (value as Json[]).map((e) => writeWith(kind.list(), e));
    } else {
      out[key] = value === undefined ? null : value;
    }
  }
  return out;
}

/**
 * The record types repeat the keys of the schema tables below, and nothing makes the compiler
 * compare the two. A key added only to a type is never read or written; one added only to a table
 * is read but unknown to typed callers.
 */
export type Price = { Amount?: number; CurrencyCode?: string };
export type BaseFare = Price;
export type FreeBaggage = { BagCount?: number; Weight?: number; WeightUnit?: string };
export type PriceDetails = { BaseFare?: BaseFare; Tax?: Price; PassengerType?: string };
export type FlightLegs = {
  FlightLegNumber?: string;
  DepartureCode?: string;
  DepartureName?: string;
  DestinationCode?: string;
  DestinationName?: string;
  StartTime?: string;
  EndTime?: string;
  Duration?: string;
  IsStop?: boolean;
  Layover?: string;
  LayoverDuration?: string;
  BookingClass?: string;
  CabinClass?: string;
  CabinClassName?: string;
  OperatingCarrier?: string;
  OperatingCarrierName?: string;
  MarketingCarrier?: string;
  FlightNumber?: string;
  Aircraft?: string;
  FareType?: string;
  FarebasisCode?: string;
  Status?: string;
  CorporateCode?: string;
  FlightSelectData?: string;
  Seats?: string;
};
export type FlightModels = {
  Name?: string;
  Airline?: string;
  AirlineName?: string;
  DepartureCode?: string;
  DepartureName?: string;
  DepartureTime?: string;
  ArrivalName?: string;
  ArrivalCode?: string;
  ArrivalTime?: string;
  Stops?: number;
  StopTime?: string;
  TripDuration?: string;
  StopCity?: string;
  FlightLegs?: FlightLegs[];
  AirlineLogoUrl?: string;
  FreeBaggage?: FreeBaggage;
};
export type FlightCombination = {
  FlightModels?: FlightModels[];
  Price?: Price;
  MarketingCarrier?: string;
  Adults?: number;
  Children?: number;
  Infants?: number;
  PriceDetails?: PriceDetails[];
  FareRules?: string[];
  PenaltyRules?: string;
  AirlineCode?: string;
  IsRefundable?: boolean;
  NonRefundableFreeText?: string;
  IncludePaySmallSmall?: boolean;
  DownPaymentDetailInPercentage?: number;
  PaySmallSmallLockDownPrice?: number;
  ConnectionCode?: string;
};
export type FlightModel = { FlightCombination?: FlightCombination; SelectData?: string };

const PRICE: Schema = [
  ['Amount', 'real'],
  ['CurrencyCode', 'text'],
];
const FREE_BAGGAGE: Schema = [
  ['BagCount', 'int'],
  ['Weight', 'real'],
  ['WeightUnit', 'text'],
];
const PRICE_DETAILS: Schema = [
  ['BaseFare', { record: () => PRICE }],
  ['Tax', { record: () => PRICE }],
  ['PassengerType', 'text'],
];
/**
 * The text keys of a leg are split into two lists so that the IsStop flag can keep its place
 * between Duration and Layover.
 */
const LEG_TEXTS = [
  'FlightLegNumber',
  'DepartureCode',
  'DepartureName',
  'DestinationCode',
  'DestinationName',
  'StartTime',
  'EndTime',
  'Duration',
] as const;
const LEG_TEXTS_AFTER = [
  'Layover',
  'LayoverDuration',
  'BookingClass',
  'CabinClass',
  'CabinClassName',
  'OperatingCarrier',
  'OperatingCarrierName',
  'MarketingCarrier',
  'FlightNumber',
  'Aircraft',
  'FareType',
  'FarebasisCode',
  'Status',
  'CorporateCode',
  'FlightSelectData',
  'Seats',
] as const;
/**
 * The const assertions keep each pair a tuple with the literal kind 'text'; without them map would
 * give plain string arrays, which do not fit Schema.
 */
const FLIGHT_LEGS: Schema = [
  ...LEG_TEXTS.map((k) => [k, 'text'] as const),
  ['IsStop', 'flag'],
  ...LEG_TEXTS_AFTER.map((k) => [k, 'text'] as const),
];
const FLIGHT_MODELS: Schema = [
  ['Name', 'text'],
  ['Airline', 'text'],
  ['AirlineName', 'text'],
  ['DepartureCode', 'text'],
  ['DepartureName', 'text'],
  ['DepartureTime', 'text'],
  ['ArrivalName', 'text'],
  ['ArrivalCode', 'text'],
  ['ArrivalTime', 'text'],
  ['Stops', 'int'],
  ['StopTime', 'text'],
  ['TripDuration', 'text'],
  ['StopCity', 'text'],
  ['FlightLegs', { list: () => FLIGHT_LEGS }],
  ['AirlineLogoUrl', 'text'],
  ['FreeBaggage', { record: () => FREE_BAGGAGE }],
];
const FLIGHT_COMBINATION: Schema = [
  ['FlightModels', { list: () => FLIGHT_MODELS }],
  ['Price', { record: () => PRICE }],
  ['MarketingCarrier', 'text'],
  ['Adults', 'int'],
  ['Children', 'int'],
  ['Infants', 'int'],
  ['PriceDetails', { list: () => PRICE_DETAILS }],
  ['FareRules', 'texts'],
  ['PenaltyRules', 'text'],
  ['AirlineCode', 'text'],
  ['IsRefundable', 'flag'],
  ['NonRefundableFreeText', 'text'],
  ['IncludePaySmallSmall', 'flag'],
  ['DownPaymentDetailInPercentage', 'int'],
  ['PaySmallSmallLockDownPrice', 'real'],
  ['ConnectionCode', 'text'],
];
const FLIGHT_MODEL: Schema = [
  ['FlightCombination', { record: () => FLIGHT_COMBINATION }],
  ['SelectData', 'text'],
];

/**
 * Binds a table to a record type. Both casts are unchecked, so passing the wrong table for T
 * compiles and fails only in the data.
 */
function codec<T>(schema: Schema) {
  return {
    fromJson: (json: Json): T => readWith(schema, json) as T,
    toJson: (rec: T): Json => writeWith(schema, rec as Json),
  };
}

/**
 * Each codec shares its name with a type, which TypeScript allows because types and values live in
 * separate namespaces. A plain import brings both; an import type can use only the type side.
 */
export const FlightModel = codec<FlightModel>(FLIGHT_MODEL);
export const FlightCombination = codec<FlightCombination>(FLIGHT_COMBINATION);
export const FlightModels = codec<FlightModels>(FLIGHT_MODELS);
export const FlightLegs = codec<FlightLegs>(FLIGHT_LEGS);
export const PriceDetails = codec<PriceDetails>(PRICE_DETAILS);
export const Price = codec<Price>(PRICE);
export const BaseFare = codec<BaseFare>(PRICE);
export const FreeBaggage = codec<FreeBaggage>(FREE_BAGGAGE);

/** The offers of a search reply, in order; null when the reply is not a list. */
export function readOffers(json: unknown): FlightModel[] | null {
  // map also passes the index and the array, but fromJson takes one parameter and does not use
  // this, so it can be handed over directly.
  return Array.isArray(json) ? json.filter(isObject).map(FlightModel.fromJson) : null;
}
