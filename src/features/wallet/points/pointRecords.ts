// The point scheme's records: one past daily collection (`CoinHistory`) and one market product or past
// order (`MarketModel`, read with the market's keys or the order history's). Read leniently: a number
// where a text is expected is read as its text, a missing or null text as "", and a row that cannot be
// read (no `available` whole number, no creation date-time) is left out of its page. Pure.
import { int } from '@/core/http/read';
import {
  type Json,
  optionalText,
  RecordError,
  recordDate,
  recordText,
  tryRecord,
} from '@/core/records/fields';

/** One past collection of the day's points. */
export type CoinHistory = {
  id: string;
  userId: string;
  /** The points collected, as sent. */
  amount: string;
  /** The backend's date-time text of the collection. */
  lastCollectedDate: string;
};

function readCoinHistory(json: Json): CoinHistory {
  optionalText(json, 'no');
  return {
    id: recordText(json, 'id'),
    userId: recordText(json, 'user_id'),
    amount: recordText(json, 'amount'),
    lastCollectedDate: recordDate(json, 'lastCollectedDate'),
  };
}

/** A claim history row, or null when it cannot be read. */
export const readCoinHistoryRow = tryRecord(readCoinHistory);

/** One product of the market place, or one past order of the order history. */
export type MarketModel = {
  id: string;
  reference: string;
  title: string;
  /** The total supply, as sent. */
  total: string;
  details: string;
  /** The address of the product's picture. */
  image: string;
  /** The price in points, as sent. */
  amount: string;
  /** The supply left. */
  available: number;
  status: string;
  orderStatus: string;
  /** The backend's date-time text of the product or the order. */
  created: string;
};

type MarketKeys = { id: string; reference: string; created: string };

const MARKET_KEYS: MarketKeys = { id: 'id', reference: 'reference', created: 'created_at' };
const ORDER_KEYS: MarketKeys = { id: 'orderId', reference: 'orderReference', created: 'orderCreated' };

function readMarket(keys: MarketKeys) {
  return (json: Json): MarketModel => {
    optionalText(json, 'type');
    const available = int(json.available);
    if (available === null) throw new RecordError('"available" is not a whole number');
    return {
      id: recordText(json, keys.id),
      reference: recordText(json, keys.reference),
      title: recordText(json, 'title'),
      total: recordText(json, 'total'),
      details: recordText(json, 'details'),
      image: recordText(json, 'image'),
      amount: recordText(json, 'amount'),
      available,
      status: recordText(json, 'status'),
      orderStatus: recordText(json, 'orderStatus'),
      created: recordDate(json, keys.created),
    };
  };
}

/** A product row of `coin/market_place`, or null when it cannot be read. */
export const readMarketRow = tryRecord(readMarket(MARKET_KEYS));

/** An order row of `coin/market_history`, or null when it cannot be read. */
export const readOrderRow = tryRecord(readMarket(ORDER_KEYS));

/** A product that the user has redeemed and whose order is still open: exactly "Pending". */
export function isRedeemed(m: Pick<MarketModel, 'orderStatus'>): boolean {
  return m.orderStatus === 'Pending';
}
