// The pay-TV screen's look-up answer and the confirmation sheet's payment (`webCall`).
import type { SessionEnded } from '@/core/http/reply';
import { goTo, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import type { CustomCheck } from '@/core/purchase/checks';
import { openPurchaseDialog, submitPurchase } from '@/core/purchase/purchase';
import { paytvPay } from '../api';
import type { BillPayOutcome } from '../common/billPayment';
import { tellLookupStatus } from '../common/lookup';
import { type PayWords, tellBillPay, tellPayError } from '../common/payDialogs';
import {
  lookedUpProvider,
  type PaytvLookupBody,
  type PaytvLookupOutcome,
  type PaytvOrder,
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
      displaySnackBarError(outcome.message || 'Your request could not be processed');
      return;
    case 'message':
      displaySnackBarError(outcome.message);
      await openPurchaseDialog({ title: 'Message', text: outcome.message, button: 'Please Try again later' });
      return;
    case 'failed':
      await tellPayError('Error ');
      return;
    default:
      tellLookupStatus(outcome, 'Eror Connecting to server');
  }
}

const WORDS: PayWords = {
  failedText: 'Your artime Recharge ',
  failedNote: (m) =>
    m === 'Failed' ? 'Please Check your ID Number and Try again' : 'Your Arirtime is on its Way',
  snackThenError: false,
};

/** Shows what one pay-TV payment came to; "Done" of a success closes the sheet back to the details page. */
export function webCall(outcome: BillPayOutcome, sheetKey?: number): void {
  tellBillPay(outcome, WORDS, paytvPay.history, sheetKey);
}

/** "Recharge" once its second has passed: the sheet's checks, then the payment, at most one at a time. */
export function payPaytv(
  order: PaytvOrder,
  pin: string,
  sheetKey?: number,
): Promise<BillPayOutcome | SessionEnded | undefined> {
  return submitPurchase(
    paytvPay,
    { pin, amount: 0, checks: PAYTV_CHECKS },
    (username, userId) => paytvPayBody(username, userId, pin, order),
    (outcome) => webCall(outcome, sheetKey),
  );
}
