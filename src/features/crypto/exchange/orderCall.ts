// The order pages' "Exchange": the checks, the order's creation (one at a time, each attempt with its
// idempotency key), and what its reply writes.
import { navigatorKey, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { openGuestPrompt, tellPayment } from '@/core/purchase/purchase';
import { COULD_NOT_PROCESS } from '@/core/http/replyTexts';
import { EMAIL, getCell, setCell, USERID, boolLogin } from '@/core/state/cells';
import { store } from '@/core/state/store';
import { useSubmit } from '@/core/submit/submit';
import { createFixTransaction2, createTransaction2 } from '../api';
import * as c from './cells';
import {
  type CreatedOrder,
  fixedOrderBody,
  floatingOrderBody,
  type OrderOutcome,
  type OrderState,
} from './orders';

function orderState(): OrderState {
  return {
    from: getCell(c.from),
    to: getCell(c.to),
    destinationAddress: getCell(c.destinationAddress),
    refundAddress: getCell(c.refundAddress),
    extraIdName: getCell(c.extraIdName),
    extraIdValue: getCell(c.extraIdValue),
    sendValue: getCell(c.sendValue),
    email: getCell(EMAIL),
    userId: getCell(USERID),
    transactionId: getCell(c.transactionId),
    networkFee: getCell(c.networkFee),
    rate: getCell(c.rate),
    fee: getCell(c.fee),
  };
}

/** The checks before an order: the addresses found valid, then a signed-in user. False: stopped. */
export function orderGate(fixed: boolean): boolean {
  const valid = getCell(c.floatingValideAddress) && (!fixed || getCell(c.refundValideAddress));
  if (!valid) {
    displaySnackBarError('Please Input Cryto  Address.');
    displaySnackBarError('Please Input Cryto  Address.');
    return false;
  }
  if (!store.get(boolLogin)) {
    openGuestPrompt();
    return false;
  }
  return true;
}

/** What the screen showed of the quote when the order was sent. */
type Quoted = { buyTinker: string; sellTinker: string; amountTo: number };

function quotedNow(): Quoted {
  return {
    buyTinker: getCell(c.BuyTinker),
    sellTinker: getCell(c.SellTinker),
    amountTo: getCell(c.amountTo),
  };
}

/**
 * Writes a created order and opens its pay-in page. Every figure of the order is the one sent with it, so
 * a quote that lands while the order is out cannot mix into its page.
 */
function created(outcome: CreatedOrder, s: OrderState, q: Quoted): void {
  setCell(c.confirmTransactionId, outcome.id);
  setCell(c.payinAddress, outcome.payinAddress);
  setCell(c.payinExtraId, outcome.payinExtraId);
  store.set(c.createdOrder, {
    sendValue: s.sendValue,
    from: s.from,
    buyTinker: q.buyTinker,
    sellTinker: q.sellTinker,
    rate: s.rate,
    networkFee: s.networkFee,
    amountTo: q.amountTo,
    destinationAddress: s.destinationAddress,
    extraIdName: s.extraIdName,
    extraIdValue: s.extraIdValue,
  });
  void navigatorKey.push({ page: page('crypto/exchange/sendFunds') });
}

/** The "Exchange" of an order page and its busy flag. */
export function useOrder(fixed: boolean) {
  const floating = useSubmit(createTransaction2, { overlay: false });
  const fixedRate = useSubmit(createFixTransaction2, { overlay: false });
  const webCall = () => {
    let s: OrderState | null = null;
    let q: Quoted | null = null;
    const dispatch = (outcome: OrderOutcome) =>
      tellPayment(fixed ? createFixTransaction2 : createTransaction2, outcome, {
        done: (order) => {
          if (s && q) created(order, s, q);
        },
        refused: ({ message }) => displaySnackBarError(message ?? COULD_NOT_PROCESS),
        failure: (text) => displaySnackBarError(text),
      });
    const gate = () => {
      if (!orderGate(fixed)) return false;
      s = orderState();
      q = quotedNow();
      return true;
    };
    if (fixed) void fixedRate.run(() => fixedOrderBody(s!), dispatch, { gate });
    else void floating.run(() => floatingOrderBody(s!), dispatch, { gate });
  };
  return { busy: fixed ? fixedRate.busy : floating.busy, webCall };
}
