// The crypto area's endpoints: what the screens call and the stand-in serves.
import { endpoint } from '@/core/http/endpoint';
import { historyEndpoint } from '@/core/purchase/history';
import { readCoinListing } from './exchange/coins';
import { type QuoteBody, readFixedQuote, readFlexibleQuote } from './exchange/quote';
import { readValidation, type ValidateBody, type ValidateMemoBody } from './exchange/validation';
import { readTradeRow } from './trade/history/tradeRecord';
import { readQuoteReply } from './trade/quote';
import { readTokenList } from './trade/tokens';
import { readAddressCheck, readPurchaseStart, readSaleStart, type StartTradeBody } from './trade/tradeStart';

type NoBody = Record<string, never>;

/** The coins the exchange offers; an open listing, asked without any request headers. */
export const coinListing = endpoint<NoBody>()({
  path: 'crypto/coinListing',
  method: 'GET',
  read: readCoinListing,
  bare: true,
});

/** A floating-rate quote. */
export const getExchangeAmount = endpoint<QuoteBody>()({
  path: 'crypto/getExchangeAmount',
  read: readFlexibleQuote,
});

/** A fixed-rate quote; its id is the rate a fixed order names. */
export const getFixRateForAmount = endpoint<QuoteBody>()({
  path: 'crypto/getFixRateForAmount',
  read: readFixedQuote,
});

/** The check of an address. */
export const validateAddress = endpoint<ValidateBody>()({
  path: 'crypto/validateAddress',
  read: readValidation,
});

/** The check of an address with its memo (tag). */
export const validateAddressMemo = endpoint<ValidateMemoBody>()({
  path: 'crypto/validateAddressMemo',
  read: readValidation,
});

// The token trade.

/** The tokens the user can trade, and the user's id at the exchange. */
export const fetchUserWallet = endpoint<{ user_id: string | null }>()({
  path: 'trade/fetchUserWallet',
  read: readTokenList,
});

/** A price quote; prices are public. */
export const tradeQuote = endpoint<NoBody>()({
  path: 'trade/quote/:market/:symbol/:side/:volume',
  method: 'GET',
  read: readQuoteReply,
});

/** The check of a wallet address for a token. */
export const tradeValidateAddress = endpoint<NoBody>()({
  path: 'trade/validate-address/:symbol/:address',
  method: 'GET',
  read: readAddressCheck,
});

// The trade start: one endpoint, read by side. It starts a trade the user then pays for (or sends the
// tokens of), so it is handled as a payment: one start at a time, an idempotency key per attempt, an
// unknown outcome told as unknown.

/** The start of a purchase: answers the bank account to pay into. */
export const startPurchase = endpoint<StartTradeBody>()({
  path: 'trade/start-trade',
  read: readPurchaseStart,
  guard: 'trade/start-trade',
  money: true,
  history: 'Transaction History',
});

/** The start of a sale: answers the address to send the tokens to. */
export const startSale = endpoint<StartTradeBody>()({
  path: 'trade/start-trade',
  read: readSaleStart,
  guard: 'trade/start-trade',
  money: true,
  history: 'Transaction History',
});

/** The trade history, page by page; each page request also carries `type` "all". */
export const tradeHistory = historyEndpoint('historyTrade', readTradeRow);
