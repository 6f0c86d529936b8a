// The exam PIN sheet's purchase (`webCall`) and what its reply comes to.
import { num } from '@/core/http/read';
import type { SessionEnded } from '@/core/http/reply';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { dismissLoading } from '@/core/overlay/loading';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { STANDARD_CHECKS } from '@/core/purchase/checks';
import { openPurchaseDialog, submitPurchase, tellUnknownOutcome } from '@/core/purchase/purchase';
import { jambPayment } from '../api';
import { type ExamOrder, type JambPaymentOutcome, jambPaymentBody } from './examPurchase';

/** The wait before the sheet's checks, in milliseconds. */
export const EXAM_PRESS_DELAY_MS = 1000;

const TRY_AGAIN = 'Please Try again later';

/** Shows what one exam PIN purchase came to; a success replaces the sheet by the completion sheet. */
export function webCall(outcome: JambPaymentOutcome, sheetKey?: number): void {
  dismissLoading();
  switch (outcome.kind) {
    case 'done':
      if (sheetKey !== undefined && navigatorKey.contains(sheetKey)) navigatorKey.remove(sheetKey);
      void navigatorKey.push({
        page: page('bills/exam/CompletedModal', outcome.pin),
        kind: 'sheet',
        heightFraction: 1,
        dismissible: false,
      });
      return;
    case 'refused':
      displaySnackBarError(outcome.message || 'Your request could not be processed');
      return;
    case 'failed':
      displaySnackBarError('Error recharege');
      return;
    case 'notFound':
      displaySnackBarError('Eror Connecting to server');
      return;
    case 'invalid':
      displaySnackBarError(outcome.message);
      void openPurchaseDialog({ title: 'Message', text: outcome.message, button: TRY_AGAIN });
      return;
    case 'error':
      void openPurchaseDialog({ title: 'Error ', text: 'An Error Occured', button: TRY_AGAIN });
      return;
    case 'offline':
      displaySnackBarError('Please check your internet connection');
      return;
    case 'unknown':
      tellUnknownOutcome(jambPayment.history);
  }
}

/** "Proceed" once its second has passed: the sheet's checks, then the purchase, at most one at a time. */
export function buyExamPin(
  order: ExamOrder,
  pin: string,
  profileCode: string,
  sheetKey?: number,
): Promise<JambPaymentOutcome | SessionEnded | undefined> {
  return submitPurchase(
    jambPayment,
    { pin, amount: num(order.amount) ?? Number.NaN, checks: STANDARD_CHECKS },
    (username, userId) => jambPaymentBody(username, userId, pin, order, profileCode),
    (outcome) => webCall(outcome, sheetKey),
  );
}
