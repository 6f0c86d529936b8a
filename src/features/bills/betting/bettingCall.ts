// The betting top-up's look-up answer and the confirmation sheet's payment (`recharge`).
import type { SessionEnded } from '@/core/http/reply';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { STANDARD_CHECKS } from '@/core/purchase/checks';
import { submitPurchase } from '@/core/purchase/purchase';
import { COULD_NOT_PROCESS } from '@/core/http/replyTexts';
import { secure } from '@/core/storage/stores';
import { betPayment } from '../api';
import { tellLookupStatus } from '../common/lookup';
import { tellBillPayment, tellPaid, failureDialog } from '../common/payDialogs';
import {
  type BetLookupBody,
  type BetLookupOutcome,
  type BetPaymentOutcome,
  betPaymentBody,
  type BettingOrder,
  wholeNaira,
} from './bettingLogic';

/** The waits of "Proceed" and "Recharge" before their checks, in milliseconds. */
export const BETTING_PRESS_DELAY_MS = 1000;

const SHEET = '/betting/ConfirmDetails';

/** What the account look-up came to: the confirmation sheet, or what went wrong. */
export function answerBetLookup(sent: BetLookupBody, outcome: BetLookupOutcome): void {
  switch (outcome.kind) {
    case 'found':
      if (navigatorKey.top()?.name === SHEET) return;
      void navigatorKey.push({
        page: page('bills/betting/ConfirmDetails', { ...sent, name: outcome.name }),
        kind: 'sheet',
        name: SHEET,
      });
      return;
    case 'refused':
      displaySnackBarError(outcome.message || COULD_NOT_PROCESS);
      return;
    default:
      tellLookupStatus(outcome, 'Error Connecting to server');
  }
}

/** The failure dialog of a payment, titled with the reply's `status`. */
const tellFailed = failureDialog({
  text: 'Your Betting Recharge ',
  check: 'Failed',
  checkNote: 'Please Input the Right ID Number and Try again',
  wayNote: 'Your Betting Top is on its Way',
});

/** Shows what one betting payment came to, over the betting screen (the sheet has closed). */
export function recharged(outcome: BetPaymentOutcome): Promise<void> {
  return tellBillPayment(betPayment, outcome, {
    done: () => void tellPaid('Topup Successfully'),
    failed: tellFailed,
    pending: tellFailed,
    errorTitle: 'Error',
  });
}

/**
 * "Recharge" once its second has passed: the checks, then the payment, at most one at a time. The bearer
 * token the body carries is read from the secure store as it goes out and kept nowhere else; the sheet
 * closes as the payment starts.
 */
export function recharge(
  order: BettingOrder,
  pin: string,
  sheetKey?: number,
): Promise<BetPaymentOutcome | SessionEnded | undefined> {
  let token = '';
  return submitPurchase(
    betPayment,
    { pin, amount: wholeNaira(order.amount), checks: STANDARD_CHECKS },
    (username, userId) => betPaymentBody(username, userId, pin, order, token),
    recharged,
    async () => {
      token = (await secure.read('token')) ?? '';
      if (sheetKey !== undefined && navigatorKey.contains(sheetKey)) navigatorKey.remove(sheetKey);
      return true;
    },
  );
}
