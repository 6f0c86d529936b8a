// The wallet area's endpoints: what the screens call and the stand-in serves. The bank account look-up
// (`fetch-account`) is shared with the token sale page and lives in core/banks.
import { endpoint } from '@/core/http/endpoint';
import { historyEndpointWith } from '@/core/purchase/history';
import { paymentEndpoint } from '@/core/purchase/paymentReply';
import { type CreditDebitBody, readLedgerRow } from './history/ledger';
import { type ClaimBody, type CoinsBody, claimRule, readCoinsReply } from './points/coinClaimLogic';
import { readCoinHistoryRow, readMarketRow, readOrderRow } from './points/pointRecords';
import {
  type MarketOrderBody,
  type OrderHistoryBody,
  orderRule,
  type PointPageBody,
} from './points/rewardsLogic';
import { readWalletHistory, type WalletHistoryBody } from './transfer/transferHistory';
import {
  type BankInitiateBody,
  readBankInitiate,
  readValidateOtp,
  readWalletAccount,
  readWalletInitiate,
  type WalletAccountBody,
  type WalletInitiateBody,
} from './transfer/transferForms';
import { type BankTransferBody, transferRule, type WalletTransferBody } from './transfer/transferPinLogic';

export type OtpBody = { code: string; type: 'Bank' | 'Wallet'; email: string };

/** Who a wallet transfer goes to: a user name, e-mail or user id (the latest text's look-up is shown). */
export const walletAccount = endpoint<WalletAccountBody>()({
  path: 'fetch-account-kivora',
  read: readWalletAccount,
});

// Starting a transfer e-mails its code; both forms share one guard, so one start is out at a time.
export const bankInitiate = endpoint<BankInitiateBody>()({
  path: 'bank-initiate',
  read: readBankInitiate,
  guard: 'transfer-initiate',
});

export const walletInitiate = endpoint<WalletInitiateBody>()({
  path: 'wallet-initiate',
  read: readWalletInitiate,
  guard: 'transfer-initiate',
});

/** The e-mailed code of the user's latest started transfer of the kind. */
export const validateOtp = endpoint<OtpBody>()({
  path: 'bank-validate-otp',
  read: readValidateOtp,
  guard: 'bank-validate-otp',
});

// The transfers themselves move money: one at a time, an attempt's key reused for the repeat of an
// unknown outcome. `history` is where the user checks a transfer whose outcome is unknown.

export const bankTransfer = paymentEndpoint<BankTransferBody>()({
  path: 'bank-transfer',
  rule: transferRule,
  guard: 'transfer',
  history: 'Bank Transfer History',
});

export const walletTransfer = paymentEndpoint<WalletTransferBody>()({
  path: 'wallet-transfer',
  rule: transferRule,
  guard: 'transfer',
  history: 'Wallet History',
});

// The histories.

/** The user's transfers of one kind, in one list. */
export const walletHistory = endpoint<WalletHistoryBody>()({
  path: 'wallet-history',
  read: readWalletHistory,
});

/** The wallet's credits and debits of one category ("all" for every one), page by page. */
export const creditDebitHistory = historyEndpointWith<CreditDebitBody>()('historyCreditDebit', readLedgerRow);

// The reward points: the counters and the day's claim, the claim history, the market place, an order,
// and the order history. A claim and an order are one-time requests: one at a time, an attempt's key
// reused for the repeat of an unknown outcome.

/** The user's point balance, streak counters and the seven day amounts. */
export const coinCoins = endpoint<CoinsBody>()({ path: 'coin/coins', read: readCoinsReply });

/** Collects today's points. */
export const coinClaim = paymentEndpoint<ClaimBody>()({
  path: 'coin/index',
  rule: claimRule,
  guard: 'coin/index',
  history: 'Gold History',
});

/** The user's past collections, page by page. */
export const coinHistory = historyEndpointWith<PointPageBody>()('coin/coinshistory', readCoinHistoryRow);

/** The market's products, page by page. */
export const marketPlace = historyEndpointWith<PointPageBody>()('coin/market_place', readMarketRow);

/** Redeems a product with the user's points. */
export const marketOrder = paymentEndpoint<MarketOrderBody>()({
  path: 'coin/market_order',
  rule: orderRule,
  guard: 'coin/market_order',
  history: 'Order History',
});

/** The user's past orders, page by page. */
export const marketHistory = historyEndpointWith<OrderHistoryBody>()('coin/market_history', readOrderRow);
