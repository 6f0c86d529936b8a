// The exchange's cells: the two coins, the amount and its quote, the addresses with their checks and the
// created order. Every screen of the exchange reads and writes them; none hands them on as arguments.
// They belong to the signed-in user (addresses and orders are theirs) and are reset when the session ends.
import { atom } from 'jotai';
import { userCell } from '@/core/state/cells';

// Which side the coin picker fills: "buy" = the coin sent, "sell" = the coin received.
export const cryptoType = userCell<'buy' | 'sell'>('buy');

// The coin sent ("You Send").
export const BuyTinker = userCell('btc');
export const BuyFullname = userCell('Bitcoin');
export const BuyProtocol = userCell('BTC');
export const refundextraIdName = userCell('');

// The coin received ("You Get").
export const SellTinker = userCell('eth');
export const SellFullname = userCell('Ethereum');
export const SellProtocol = userCell('ERC20');
export const extraIdName = userCell('');

// The quote.
export const exchangeRate = userCell<'floating' | 'fixed'>('floating');
export const sendValue = userCell(0.1);
export const amountTo = userCell(0.0);
export const rate = userCell(0.0);
export const fee = userCell(0.0);
export const networkFee = userCell(0.0);
export const from = userCell('btc');
export const to = userCell('');
export const errorMsg = userCell('');
export const transactionId = userCell('');
export const loadingStatus2 = userCell('');

// The coin listing: "done" once it has loaded.
export const loadingStatus = atom<'loading' | 'done'>('loading');
// The picker's search text.
export const searchProvider = userCell('');

// The payout address and its check.
export const destinationAddress = userCell('');
export const extraIdValue = userCell('');
export const floatingValideAddressChecking = userCell(false);
export const floatingValideAddress = userCell(false);
export const floatingError = userCell(false);

// The refund address and its check.
export const refundAddress = userCell('');
export const refundExtraIdValue = userCell('');
export const floatingValideAddressCheckingRefund = userCell(false);
export const refundValideAddress = userCell(false);
export const refundError = userCell(false);

// The created order.
export const confirmTransactionId = userCell('');
export const payinAddress = userCell('');
export const payinExtraId = userCell('');
