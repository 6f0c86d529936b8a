// The token trade's endpoints: what its screens call and the stand-in serves.
import { endpoint } from '@/core/http/endpoint';
import { historyEndpoint } from '@/core/purchase/history';
import { readTradeRow } from './history/tradeRecord';
import { readQuoteReply } from './quote';
import { readTokenList } from './tokens';
import { readAddressCheck, readPurchaseStart, readSaleStart, type StartTradeBody } from './tradeStart';

type NoBody = Record<string, never>;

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
