/*
 * Pins the rules of the coin picker: which coins a search shows, which carry the lock, what a tap
 * writes and how a listing reply is read. Four sample coins differ in fixRateEnabled and in how
 * ticker, name and full name relate, so each case can tell one rule from another.
 */
import { describe, expect, test } from 'vitest';
import {
  type CryptoListingModel,
  coinChoice,
  filterCoins,
  hasFixedRate,
  readCoin,
  readCoinListing,
} from './coins';

/**
 * The ticker also supplies id, protocol and image, and the full name doubles as blockchain.
 */
function coin(
  tinker: string,
  name: string,
  fullName: string,
  fixRateEnabled: string,
  extra = '',
): CryptoListingModel {
  return {
    id: tinker,
    name,
    fixRateEnabled,
    protocol: tinker.toUpperCase(),
    extraIdName: extra,
    tinker,
    blockchain: fullName,
    fullName,
    image: `https://cdn.example.ng/${tinker}.png`,
  };
}

const BTC = coin('btc', 'BTC', 'Bitcoin', '1');
/**
 * Its full name "Tether" lacks "usd", so a search for "usd" can match only the ticker or the name.
 */
const USDT = coin('usdt', 'Tether USD', 'Tether', '0');
const XLM = coin('xlm', 'XLM', 'Stellar Lumens', '1', 'memo');
// Offered at a fixed rate by the filter (its value contains "1"), yet no lock: not exactly "1".
const LTC = coin('ltc', 'LTC', 'Litecoin', '10');
/**
 * The filter keeps this order, and the expected lists below rely on it.
 */
const COINS = [BTC, USDT, XLM, LTC];

const tickers = (list: readonly CryptoListingModel[]) => list.map((c) => c.tinker);

describe('the picker filter', () => {
  // For "teth" at a fixed rate, USDT's "0" rules out the ticker test, but "tether" contains
  // "teth", so the coin is shown. For "usdt" the full name does not match either, and the list is
  // empty.
  test.each([
    ['', 'floating', ['btc', 'usdt', 'xlm', 'ltc']],
    ['', 'fixed', ['btc', 'xlm', 'ltc']],
    ['XL', 'floating', ['xlm']],
    ['btc', 'floating', ['btc']],
    ['BTC', 'floating', ['btc']],
    ['Btc', 'floating', ['btc']],
    // Floating searches the name too.
    ['usd', 'floating', ['usdt']],
    // Fixed: a coin without a fixed rate only by its full name, never by ticker or name.
    ['usdt', 'fixed', []],
    ['usd', 'fixed', []],
    ['teth', 'fixed', ['usdt']],
    ['lumens', 'fixed', ['xlm']],
    // Blanks are part of the search.
    [' btc', 'floating', []],
    ['stellar ', 'floating', ['xlm']],
  ])('%j at a %s rate', (search, kind, shown) => {
    expect(tickers(filterCoins(COINS, search, kind))).toEqual(shown);
  });

  test('the lock is for exactly "1"', () => {
    expect(COINS.map(hasFixedRate)).toEqual([true, false, true, false]);
  });
});

describe('a tap on a coin', () => {
  // LTC holds "10", which passes the filter but is not exactly "1", so a tap on it leaves the rate
  // kind alone.
  test.each([
    [BTC, 'fixed'],
    [USDT, null],
    [LTC, null],
  ])('%j switches to %s', (c, kind) => {
    expect(coinChoice(c)).toEqual({
      side: { Tinker: c.tinker, Fullname: c.fullName, Protocol: c.protocol, extraIdName: c.extraIdName },
      exchangeRate: kind,
    });
  });
});

describe('the listing', () => {
  test('coins in reply order; a coin with a missing key is left out, a number read as its text', () => {
    const { image: _, ...noImage } = USDT;
    // Of four rows two remain: one lacks image and the string is no object. The number 1 becomes
    // "1", so XLM still counts as a fixed-rate coin.
    const body = { data: [BTC, noImage, { ...XLM, fixRateEnabled: 1 }, 'x'] };
    expect(readCoinListing({ status: 200, text: JSON.stringify(body) })).toEqual([
      BTC,
      { ...XLM, fixRateEnabled: '1' },
    ]);
  });

  // A bad status, a text that is not JSON and data that is no list each give null, not an empty
  // list, so a failure stays distinct from a listing without coins.
  test.each([
    [{ status: 500, text: '{}' }],
    [{ status: 200, text: '<html>' }],
    [{ status: 200, text: '{"data":"none"}' }],
  ])('%j fails', (reply) => {
    expect(readCoinListing(reply)).toBeNull();
  });

  test('a row that is null or holds null is no coin', () => {
    expect(readCoin(null)).toBeNull();
    // The key exists here but holds null, which is refused just like a missing key.
    expect(readCoin({ ...BTC, name: null })).toBeNull();
  });
});
