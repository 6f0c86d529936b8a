// The internet screen's look-up answer and the PIN sheet's payment (`webCall`).
import type { SessionEnded } from '@/core/http/reply';
import { goTo, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { parseDecimal } from '@/core/format/numbers';
import { STANDARD_CHECKS } from '@/core/purchase/checks';
import { openPurchaseDialog, submitPurchase } from '@/core/purchase/purchase';
import { internetPay } from '../api';
import type { BillPayOutcome } from '../common/billPayment';
import { tellLookupStatus } from '../common/lookup';
import { type PayWords, tellBillPay } from '../common/payDialogs';
import {
  type InternetLookupBody,
  type InternetLookupOutcome,
  type InternetOrder,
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
      displaySnackBarError(outcome.message);
      await openPurchaseDialog({ title: 'Message', text: outcome.message, button: 'Please Try again later' });
      return;
    default:
      tellLookupStatus(outcome, 'Eror Connecting to server');
  }
}

const WORDS: PayWords = {
  failedText: 'Your Internet Recharge ',
  failedNote: (m) =>
    m === 'failed' ? 'Please Check ID Number and Try again' : 'Your Internet Top is on its Way',
  snackThenError: true,
};

/** Shows what one internet payment came to; the sheet stays open but after a success's "Done". */
export function webCall(outcome: BillPayOutcome, sheetKey?: number): void {
  tellBillPay(outcome, WORDS, internetPay.history, sheetKey);
}

/** "Recharge" once its second has passed: the checks on the plan price, then the payment, one at a time. */
export function payInternet(
  order: InternetOrder,
  pin: string,
  sheetKey?: number,
): Promise<BillPayOutcome | SessionEnded | undefined> {
  return submitPurchase(
    internetPay,
    { pin, amount: parseDecimal(order.price) ?? Number.NaN, checks: STANDARD_CHECKS },
    (username, userId) => internetPayBody(username, userId, pin, order),
    (outcome) => webCall(outcome, sheetKey),
  );
}
