// The trade's calls on the trade cells: the token list, the price quote (`GetPrices`), the address check
// (`ValidateAddress`) and the trade start (`GetTrade`).
import type { PrimitiveAtom } from 'jotai';
import { getRandom } from '@/core/format/random';
import { call } from '@/core/http/call';
import type { Endpoint } from '@/core/http/endpoint';
import { isSessionEnded, type SessionEnded } from '@/core/http/reply';
import { goTo, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { tellPayment } from '@/core/purchase/purchase';
import { COULD_NOT_PROCESS } from '@/core/http/replyTexts';
import { load } from '@/core/query/load';
import { signedInUser, signedInUserId } from '@/core/session/user';
import { getCell, setCell } from '@/core/state/cells';
import { onSessionEnd } from '@/core/state/session';
import { store } from '@/core/state/store';
import { keepsKey } from '@/core/submit/attempts';
import { submit } from '@/core/submit/submit';
import { fetchUserWallet, startPurchase, startSale, tradeQuote, tradeValidateAddress } from '../api';
import {
  canContinue,
  choiceKey,
  isSale,
  quoteCells,
  quoteKey,
  quoteRequest,
  type TradeChoice,
} from './quote';
import { validationKey } from './purchase/buyAddressLogic';
import type { UserWalleTModel } from './tokens';
import * as T from './tradeCells';
import {
  type PurchasePayIn,
  type SalePayIn,
  type StartOutcome,
  type StartTradeBody,
  startTradeBody,
  type TradeFacts,
} from './tradeStart';

function put<V>(cell: PrimitiveAtom<V>, value: V): void {
  if (!Object.is(store.get(cell), value)) store.set(cell, value);
}

/** The side, token and amount the cells hold now. */
export function tradeChoice(): TradeChoice {
  return {
    operation: getCell(T.OPERATION),
    symbol: getCell(T.TOSYSMBOL),
    market: getCell(T.MARKET),
    sendValue: getCell(T.sendValue),
  };
}

/** The quote in the cells was made for the side, token and amount chosen now (and a sale pays out). */
export function quoteIsCurrent(): boolean {
  return canContinue(tradeChoice(), {
    unitPrice: getCell(T.UNITPRICE),
    quoteFor: getCell(T.QUOTEFOR),
    ngn: getCell(T.NGN),
  });
}

/** The token list of the signed-in user; its success also writes `LOADING` and `QUIDAXID`. */
export async function tokenList(): Promise<readonly UserWalleTModel[]> {
  const userId = await signedInUserId();
  return load(fetchUserWallet, { user_id: userId }, (o): Picked<readonly UserWalleTModel[]> => {
    if (o.kind === 'failed') return { error: o.error };
    put(T.LOADING, false);
    setCell(T.QUIDAXID, o.quidaxId);
    return { value: o.tokens };
  });
}

type Picked<V> = { value: V } | { error: string };

// Each quote carries a number; only the reply of the latest one may write the cells.
let latestQuote = 0;

/**
 * One quote for the cells' side, token and amount. The cells are cleared first; the reply fills them with
 * the formulas of the side that was asked, unless a later quote was asked or the choice changed meanwhile.
 * `LOADINGAPI` is cleared when the latest quote ends, whatever its outcome.
 */
export async function GetPrices(): Promise<void> {
  const mine = ++latestQuote;
  setCell(T.UNITPRICE, '');
  setCell(T.amountTo, '0.0');
  setCell(T.QUOTEFOR, '');
  const choice = tradeChoice();
  const req = quoteRequest(choice);
  if (!req) {
    put(T.LOADINGAPI, false);
    return;
  }
  const outcome = await call(tradeQuote, {}, req);
  if (isSessionEnded(outcome) || mine !== latestQuote) return;
  put(T.LOADINGAPI, false);
  if (outcome.kind !== 'quote' || quoteKey(req) !== choiceKey(tradeChoice())) return;
  const cells = quoteCells(choice.operation, req.symbol, outcome.quote);
  if (!cells) return;
  setCell(T.ProcessFEE, cells.ProcessFEE);
  setCell(T.FEE, cells.FEE);
  if (cells.TransactionFEE !== undefined) setCell(T.TransactionFEE, cells.TransactionFEE);
  setCell(T.YOUGETVALUE, cells.YOUGETVALUE);
  setCell(T.amountTo, cells.amountTo);
  setCell(T.NGN, cells.NGN);
  setCell(T.QUOTEFOR, quoteKey(req));
  setCell(T.UNITPRICE, cells.UNITPRICE);
}

/**
 * Checks `destinationAddress` for the chosen token and sets the address flags from the answer. A validation
 * belongs to the token and the text it checked (`VALIDATEDFOR`); an answer for a text or token that is no
 * longer the page's changes nothing.
 */
export async function ValidateAddress(): Promise<void> {
  const symbol = getCell(T.TOSYSMBOL).toLowerCase();
  const address = getCell(T.destinationAddress);
  const mine = ++latestCheck;
  put(T.floatingValideAddressChecking, true);
  const outcome = await call(tradeValidateAddress, {}, { symbol, address });
  if (isSessionEnded(outcome) || mine !== latestCheck) return;
  put(T.floatingValideAddressChecking, false);
  if (outcome.kind !== 'checked') return;
  if (getCell(T.destinationAddress) !== address || getCell(T.TOSYSMBOL).toLowerCase() !== symbol) return;
  put(T.floatingValideAddress, outcome.valid);
  put(T.floatingError, !outcome.valid);
  put(T.validAddress, outcome.valid);
  setCell(T.VALIDATEDFOR, outcome.valid ? validationKey(symbol, address) : '');
}

let latestCheck = 0;

/** Forgets a validation: the address was edited, or the page opened for another token. */
export function clearValidation(): void {
  latestCheck += 1;
  put(T.floatingValideAddressChecking, false);
  put(T.floatingValideAddress, false);
  put(T.validAddress, false);
  setCell(T.VALIDATEDFOR, '');
}

/** The address in the cells was found valid for the token chosen now. */
export function addressIsValidated(): boolean {
  return (
    getCell(T.validAddress) &&
    getCell(T.VALIDATEDFOR) === validationKey(getCell(T.TOSYSMBOL), getCell(T.destinationAddress))
  );
}

/** What the cells say of the trade to start. */
function tradeFacts(): TradeFacts {
  return {
    ...tradeChoice(),
    destinationAddress: getCell(T.destinationAddress),
    extraId: getCell(T.extraId),
    network: getCell(T.network),
    quidaxId: getCell(T.QUIDAXID),
    unitPrice: getCell(T.UNITPRICE),
    transactionFee: getCell(T.TransactionFEE),
    fee: getCell(T.FEE),
    ngn: getCell(T.NGN),
  };
}

// The reference of a start whose outcome is unknown: the repeat of the same start sends it again (with
// the attempt's idempotency key), so the backend sees one trade; a definite answer lets it go.
let unsettled: { content: string; reference: string } | null = null;
onSessionEnd(() => {
  unsettled = null;
});

/** The body without its reference, as the repeat of a start is recognised. */
const contentOf = (b: StartTradeBody) => JSON.stringify({ ...b, reference: '' });

export const QUOTE_CHANGED = 'The price has changed. Please go back and check the new quote.';

export type GetTradeOptions = {
  /** The calling page's busy flag while the start is out. */
  onBusy?: (busy: boolean) => void;
};

/**
 * Starts the trade the cells describe, one start at a time, and only with the quote made for the side,
 * token and amount being sent. Started: the pay-in details go into the cells and the pay page opens;
 * refused: its message (or that it could not be processed); not confirmed: the user is sent to the
 * history, and the repeat of the same start reuses its reference and idempotency key.
 */
export function GetTrade(opts: GetTradeOptions = {}): Promise<Started | SessionEnded | undefined> {
  if (isSale(getCell(T.OPERATION))) {
    return startWith(startSale, opts, (p, body) => {
      setCell(T.REFERENCE, body.reference);
      setCell(T.depositeAddress, p.address);
      setCell(T.depositCurrency, p.currency);
      setCell(T.depositNetwork, p.network);
      void goTo(page('crypto/trade/SELLTRADE'));
    });
  }
  return startWith(startPurchase, opts, (p, body) => {
    setCell(T.REFERENCE, body.reference);
    setCell(T.DESTINATIONADDRESS, body.address);
    setCell(T.accountNumber, p.accountNumber);
    setCell(T.bank, p.bank);
    setCell(T.accountName, p.accountName);
    void goTo(page('crypto/trade/BUYTRADE'));
  });
}

export type Started = StartOutcome<PurchasePayIn> | StartOutcome<SalePayIn>;

async function startWith<P>(
  ep: Endpoint<StartTradeBody, StartOutcome<P>, 'trade/start-trade'>,
  opts: GetTradeOptions,
  onStarted: (payIn: P, body: StartTradeBody) => void,
): Promise<StartOutcome<P> | SessionEnded | undefined> {
  let sent: StartTradeBody | null = null;
  const makeBody = (): StartTradeBody => {
    const body = startTradeBody(signedInUser().userId || null, tradeFacts(), '');
    const content = contentOf(body);
    body.reference = unsettled?.content === content ? unsettled.reference : getRandom(10);
    sent = body;
    return body;
  };
  const outcome = await submit(
    ep,
    makeBody,
    (o) =>
      tellPayment(ep, o, {
        done: (payIn) => {
          if (sent) onStarted(payIn, sent);
        },
        refused: ({ message }) => displaySnackBarError(message ?? COULD_NOT_PROCESS),
        failure: (text) => displaySnackBarError(text),
      }),
    {
      gate: () => {
        if (quoteIsCurrent()) return true;
        displaySnackBarError(QUOTE_CHANGED);
        return false;
      },
      onBusy: opts.onBusy,
    },
  );
  const body = sent as StartTradeBody | null;
  if (body && outcome !== undefined) {
    const unknown = isSessionEnded(outcome) || keepsKey(outcome);
    unsettled = unknown ? { content: contentOf(body), reference: body.reference } : null;
  }
  return outcome;
}
