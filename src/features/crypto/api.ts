// The crypto area's endpoints: what the screens call and the stand-in serves.
import { endpoint } from '@/core/http/endpoint';
import { historyEndpointWith } from '@/core/purchase/history';
import { paymentEndpoint } from '@/core/purchase/paymentReply';
import { readCoinListing } from './exchange/coins';
import { type QuoteBody, readFixedQuote, readFlexibleQuote } from './exchange/quote';
import { readValidation, type ValidateBody, type ValidateMemoBody } from './exchange/validation';
import { readTradeRow } from './trade/history/tradeRecord';
import { readPurchaseStatus, readSaleStatus } from './trade/pay/tradeStatus';
import { readQuoteReply } from './trade/quote';
import { readTokenList } from './trade/tokens';
import { purchaseStartRule, readAddressCheck, saleStartRule, type StartTradeBody } from './trade/tradeStart';
import { readExchangePage, readTrackReply } from './exchange/exchangeHistory';
import { type FixedOrderBody, type FloatingOrderBody, orderRule } from './exchange/orders';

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
export const startPurchase = paymentEndpoint<StartTradeBody>()({
  path: 'trade/start-trade',
  rule: purchaseStartRule,
  guard: 'trade/start-trade',
  history: 'Transaction History',
});

/** A floating-rate order: the exchange's own quote for the pair and amount. */
export const createTransaction2 = paymentEndpoint<FloatingOrderBody>()({
  path: 'crypto/createTransaction2',
  rule: orderRule,
  guard: 'crypto-order',
  history: 'Transaction History',
});

/** The start of a sale: answers the address to send the tokens to. */
export const startSale = paymentEndpoint<StartTradeBody>()({
  path: 'trade/start-trade',
  rule: saleStartRule,
  guard: 'trade/start-trade',
  history: 'Transaction History',
});

/** A fixed-rate order, naming the rate of its fixed quote. */
export const createFixTransaction2 = paymentEndpoint<FixedOrderBody>()({
  path: 'crypto/createFixTransaction2',
  rule: orderRule,
  guard: 'crypto-order',
  history: 'Transaction History',
});

/** The trade history, page by page; each page request also carries `type` "all". */
export const tradeHistory = historyEndpointWith<{ page: number; userID: string | null; type: 'all' }>()(
  'historyTrade',
  readTradeRow,
);
export type CryptoHistoryBody = { page: number; userID: string | null; type: 'all' };

/** A page of the exchange order history. */
export const historyCrypto = endpoint<CryptoHistoryBody>()({ path: 'historyCrypto', read: readExchangePage });

export type TrackBody = { page: number; userID: string | null };

/** The status check of one order; its body travels as the query. */
export const trackTransaction = endpoint<TrackBody>()({
  path: 'crypto/trackTransaction/:trackId',
  method: 'GET',
  read: readTrackReply,
});

/** A trade's status as the purchase's pay page reads it (`data.status`). */
export const checkPurchaseTrade = endpoint<NoBody>()({
  path: 'trade/check-trade/:reference',
  method: 'GET',
  read: readPurchaseStatus,
});

/** A trade's status as the sale's pay page reads it (`data.data`). */
export const checkSaleTrade = endpoint<NoBody>()({
  path: 'trade/check-trade/:reference',
  method: 'GET',
  read: readSaleStatus,
});
