// The coins the exchange offers: the listing's record, its reading, the picker's filter and what a tap on
// a coin writes. No React, no cells.
import { obj, readCommon, rows, text } from '@/core/http/read';
import { isObject, type Reply } from '@/core/http/reply';

/** One coin of the listing. */
export type CryptoListingModel = {
  id: string;
  name: string;
  /** "1" when the coin can be exchanged at a fixed rate. */
  fixRateEnabled: string;
  protocol: string;
  /** The extra identifier an address of this coin takes ("memo", "tag"); "" when none. */
  extraIdName: string;
  /** The ticker the quote and order calls use. */
  tinker: string;
  blockchain: string;
  fullName: string;
  image: string;
};

const KEYS = [
  'id',
  'name',
  'fixRateEnabled',
  'protocol',
  'extraIdName',
  'tinker',
  'blockchain',
  'fullName',
  'image',
] as const;

/** One coin; null when a key is missing or holds no text (a number is read as its text). */
export function readCoin(row: unknown): CryptoListingModel | null {
  if (!isObject(row)) return null;
  const coin = {} as Record<(typeof KEYS)[number], string>;
  for (const key of KEYS) {
    const value = text(row[key]);
    if (value === null) return null;
    coin[key] = value;
  }
  return coin;
}

/** The listing's coins in reply order (a coin that cannot be read is left out); null when it failed. */
export function readCoinListing(reply: Reply): CryptoListingModel[] | null {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind !== 'answered') return null;
  return rows(obj(r.body)?.data, readCoin);
}

/** Whether a coin is offered at a fixed rate, for the filter (any value containing "1"). */
const fixedInList = (c: CryptoListingModel) => c.fixRateEnabled.includes('1');

/** The lock mark of a row: only for exactly "1". */
export const hasFixedRate = (c: CryptoListingModel) => c.fixRateEnabled === '1';

/**
 * The picker's rows for a search text (lower-cased, not trimmed) and a rate kind. Floating: by name,
 * ticker or full name. Fixed: fixed-rate coins by ticker, or any coin by full name.
 */
export function filterCoins(
  coins: readonly CryptoListingModel[],
  search: string,
  exchangeRate: string,
): readonly CryptoListingModel[] {
  const q = search.toLowerCase();
  const floating = exchangeRate === 'floating';
  if (q === '') return floating ? coins : coins.filter(fixedInList);
  return coins.filter((c) =>
    floating
      ? c.name.toLowerCase().includes(q) ||
        c.tinker.toLowerCase().includes(q) ||
        c.fullName.toLowerCase().includes(q)
      : (fixedInList(c) && c.tinker.toLowerCase().includes(q)) || c.fullName.toLowerCase().includes(q),
  );
}

/** The cells of the side a coin is picked for. */
export type SideCells = {
  Tinker: string;
  Fullname: string;
  Protocol: string;
  extraIdName: string;
};

/** What a tap on a coin writes: that side's cells, and "fixed" for a fixed-rate coin. */
export function coinChoice(coin: CryptoListingModel): { side: SideCells; exchangeRate: 'fixed' | null } {
  return {
    side: {
      Tinker: coin.tinker,
      Fullname: coin.fullName,
      Protocol: coin.protocol,
      extraIdName: coin.extraIdName,
    },
    exchangeRate: hasFixedRate(coin) ? 'fixed' : null,
  };
}
