// The exam PIN sheet's purchase (`webCall`) and what its reply comes to.
import { num } from '@/core/http/read';
import type { SessionEnded } from '@/core/http/reply';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { STANDARD_CHECKS } from '@/core/purchase/checks';
import { submitPurchase } from '@/core/purchase/purchase';
import { jambPayment } from '../api';
import { RECEIPT_REFUSAL_WORDS, tellBillPayment } from '../common/payDialogs';
import { type ExamOrder, type JambPaymentOutcome, jambPaymentBody } from './examPurchase';

/** The wait before the sheet's checks, in milliseconds. */
export const EXAM_PRESS_DELAY_MS = 1000;

/** Shows what one exam PIN purchase came to; a success replaces the sheet by the completion sheet. */
export function webCall(outcome: JambPaymentOutcome, sheetKey?: number): Promise<void> {
  return tellBillPayment(jambPayment, outcome, {
    done: (pin) => {
      if (sheetKey !== undefined && navigatorKey.contains(sheetKey)) navigatorKey.remove(sheetKey);
      void navigatorKey.push({
        page: page('bills/exam/CompletedModal', pin),
        kind: 'sheet',
        heightFraction: 1,
        dismissible: false,
      });
    },
    ...RECEIPT_REFUSAL_WORDS,
  });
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
