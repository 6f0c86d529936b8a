// The internet screen's look-up answer and the PIN sheet's payment (`webCall`).
import type { SessionEnded } from '@/core/http/reply';
import { goTo, page } from '@/core/navigation/navigator';
import { parseDecimal } from '@/core/format/numbers';
import { STANDARD_CHECKS } from '@/core/purchase/checks';
import { openPurchaseDialog, submitPurchase } from '@/core/purchase/purchase';
import { NOT_FOUND_TEXT } from '@/core/http/replyTexts';
import { internetPay } from '../api';
import { tellLookupMessage, tellLookupStatus } from '../common/lookup';
import { tellBillPayment, tellPaid, failureDialog } from '../common/payDialogs';
import {
  type InternetLookupBody,
  type InternetLookupOutcome,
  type InternetOrder,
  type InternetPayOutcome,
  internetPayBody,
} from './internetLogic';

export const INTERNET_PRESS_DELAY_MS = 1000;

/**
 * What the customer look-up came to: the details page, or what went wrong. A dialog keeps the screen busy
 * until its button is pressed.
 */
export async function answerInternetLookup(
  sent: InternetLookupBody,
  outcome: InternetLookupOutcome,
): Promise<void> {
  switch (outcome.kind) {
    case 'found':
      void goTo(
        page('bills/internet/ConfirmInternet', {
          provider: sent.type,
          customerId: sent.account,
          plans: outcome.plans,
          customerName: outcome.customerName,
        }),
      );
      return;
    case 'refused':
      await openPurchaseDialog({ title: 'Error', text: outcome.message, button: 'Please Try again later' });
      return;
    case 'message':
      await tellLookupMessage(outcome.message);
      return;
    default:
      tellLookupStatus(outcome, NOT_FOUND_TEXT);
  }
}

/** The failure dialog, titled with the reply's `message`; "Try again" leaves the sheet open. */
const tellFailed = failureDialog({
  text: 'Your Internet Recharge ',
  check: 'failed',
  checkNote: 'Please Check ID Number and Try again',
  wayNote: 'Your Internet Top is on its Way',
});

/** Shows what one internet payment came to; the sheet stays open but after a success's "Done". */
export function webCall(outcome: InternetPayOutcome, sheetKey?: number): Promise<void> {
  return tellBillPayment(internetPay, outcome, {
    done: () => void tellPaid('Recharge is successful', sheetKey),
    failed: tellFailed,
    pending: tellFailed,
    errorTitle: 'Error ',
    errorAfterSnack: true,
  });
}

/** "Recharge" once its second has passed: the checks on the plan price, then the payment, one at a time. */
export function payInternet(
  order: InternetOrder,
  pin: string,
  sheetKey?: number,
): Promise<InternetPayOutcome | SessionEnded | undefined> {
  return submitPurchase(
    internetPay,
    { pin, amount: parseDecimal(order.price) ?? Number.NaN, checks: STANDARD_CHECKS },
    (username, userId) => internetPayBody(username, userId, pin, order),
    (outcome) => webCall(outcome, sheetKey),
  );
}
