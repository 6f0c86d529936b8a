// The pay-TV screen's look-up answer and the confirmation sheet's payment (`webCall`).
import type { SessionEnded } from '@/core/http/reply';
import { goTo, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import type { CustomCheck } from '@/core/purchase/checks';
import { submitPurchase } from '@/core/purchase/purchase';
import { COULD_NOT_PROCESS, NOT_FOUND_TEXT } from '@/core/http/replyTexts';
import { paytvPay } from '../api';
import { tellLookupMessage, tellLookupStatus } from '../common/lookup';
import { tellBillPayment, tellPaid, tellPayError, failureDialog } from '../common/payDialogs';
import {
  lookedUpProvider,
  type PaytvLookupBody,
  type PaytvLookupOutcome,
  type PaytvOrder,
  type PaytvPayOutcome,
  paytvPayBody,
} from './paytvLogic';

export const PAYTV_PRESS_DELAY_MS = 1000;

/** The sheet's own empty-PIN check (a capital M), then the identity and the PIN code; no login or funds. */
const PIN_GIVEN: CustomCheck = {
  name: 'pin',
  stop: (f) => (f.pin === '' ? { check: 'pin', text: 'Transaction Pin Mandatory.' } : null),
};
export const PAYTV_CHECKS = Object.freeze([PIN_GIVEN, 'identity', 'pinCode'] as const);

/** What the subscription look-up came to: the details page, or what went wrong. */
export async function answerPaytvLookup(sent: PaytvLookupBody, outcome: PaytvLookupOutcome): Promise<void> {
  switch (outcome.kind) {
    case 'found':
      void goTo(
        page('bills/paytv/TransactionPin', {
          provider: lookedUpProvider(outcome.provider, sent.type),
          number: sent.smartCardNo,
          customerName: outcome.customerName,
          accountStatus: outcome.accountStatus,
          balance: outcome.balance,
          plans: outcome.plans,
        }),
      );
      return;
    case 'refused':
      displaySnackBarError(outcome.message || COULD_NOT_PROCESS);
      return;
    case 'message':
      await tellLookupMessage(outcome.message);
      return;
    case 'failed':
      await tellPayError('Error ');
      return;
    default:
      tellLookupStatus(outcome, NOT_FOUND_TEXT);
  }
}

/** The failure dialog, titled with the reply's `message`; "Try again" leaves the sheet open. */
const tellFailed = failureDialog({
  text: 'Your artime Recharge ',
  check: 'Failed',
  checkNote: 'Please Check your ID Number and Try again',
  wayNote: 'Your Arirtime is on its Way',
});

/** Shows what one pay-TV payment came to; "Done" of a success closes the sheet back to the details page. */
export function webCall(outcome: PaytvPayOutcome, sheetKey?: number): Promise<void> {
  return tellBillPayment(paytvPay, outcome, {
    done: () => void tellPaid('Recharge is successful', sheetKey),
    failed: tellFailed,
    pending: tellFailed,
    errorTitle: 'Error ',
  });
}

/** "Recharge" once its second has passed: the sheet's checks, then the payment, at most one at a time. */
export function payPaytv(
  order: PaytvOrder,
  pin: string,
  sheetKey?: number,
): Promise<PaytvPayOutcome | SessionEnded | undefined> {
  return submitPurchase(
    paytvPay,
    { pin, amount: 0, checks: PAYTV_CHECKS },
    (username, userId) => paytvPayBody(username, userId, pin, order),
    (outcome) => webCall(outcome, sheetKey),
  );
}
