// The trade cells: every working value of buying and selling a token (side, token, amount, quote, the
// address or bank account, the started trade's pay-in details). The quote screen, the address and bank
// pages and the pay pages read and write them in turn; nothing is handed from page to page otherwise.
// They belong to the signed-in user and go back to their defaults at logout, with the token list and the
// user's exchange id, so that the next user never trades under the previous one's values.
import { userCell } from '@/core/state/cells';

/** The side, "buy" or "sell". */
export const OPERATION = userCell('buy');
/** Full name of the chosen token, as received. */
export const YOUGET = userCell('TETHER');
/** Symbol of the chosen token, in capitals. */
export const TOSYSMBOL = userCell('USDT');
/** The token's market against naira. */
export const MARKET = userCell('usdtngn');
/** The token's network names joined by ", ". */
export const NETWORKS = userCell('bep20, erc20, trc20');
/** The token amount. */
export const sendValue = userCell(10.0);

// The quote. UNITPRICE is written last: once it is not "", every other quote cell is filled.
/** Exchange-rate text ("1 usdt ~ 1,600.00 ngn"); "" while a quote is pending and after one failed. */
export const UNITPRICE = userCell('');
/** The fee with four decimals and its unit ("Blockchain Fee"). */
export const FEE = userCell('');
/** The purchase fee as a plain number text (written by purchase quotes only). */
export const TransactionFEE = userCell('');
/** Processing fee in naira: 250 after a sale quote, 150 after a purchase quote. */
export const ProcessFEE = userCell(0);
/** What the user receives, with its unit ("You get"). */
export const YOUGETVALUE = userCell('');
/** Naira paid (purchase) or received (sale): grouped whole number, a blank and the unit. */
export const amountTo = userCell('0.0');
/** The same naira amount as digits, rounded halves away from zero. */
export const NGN = userCell('');
/**
 * What the quote in the cells was made for (market, symbol, side and amount), "" while none is: a trade
 * starts only with the quote of what it sends.
 */
export const QUOTEFOR = userCell('');

/** A re-quote is due (a side or token was chosen). */
export const LOADINGAPI = userCell(false);
/** The token list has not arrived yet. */
export const LOADING = userCell(true);

/** Filter text of the token list; the token picker clears it when it opens. */
export const searchProvider = userCell('');
/** The user's id at the exchange, from the token list. */
export const QUIDAXID = userCell('');

// The trade's destination.
/** The wallet address of a purchase, the bank account number of a sale. */
export const destinationAddress = userCell('');
/** The chosen network of a purchase, the chosen bank's name for a sale. */
export const network = userCell('bep20, erc20, trc20');
/** Extra id (tag or memo) sent with the trade. */
export const extraId = userCell('');
/** An address check is running. */
export const floatingValideAddressChecking = userCell(false);
/** The last address check found the address valid. */
export const floatingValideAddress = userCell(false);
/** The address is invalid. */
export const floatingError = userCell(false);
/** The last check succeeded. */
export const validAddress = userCell(false);

// The started trade.
/** The client reference of the last started trade. */
export const REFERENCE = userCell('');
/** The address the purchase was started with. */
export const DESTINATIONADDRESS = userCell('');
/** The account into which the user pays for a purchase: number, bank and holder. */
export const accountNumber = userCell('');
export const bank = userCell('');
export const accountName = userCell('');
/** Where the user sends the tokens of a sale: address, currency and network. */
export const depositeAddress = userCell('');
export const depositCurrency = userCell('');
export const depositNetwork = userCell('');
