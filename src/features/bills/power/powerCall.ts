// The electricity screen's look-up answer and the confirmation sheet's purchase (`webCall2`).
import type { SessionEnded } from '@/core/http/reply';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { parseDecimal } from '@/core/format/numbers';
import { STANDARD_CHECKS } from '@/core/purchase/checks';
import { openPurchaseDialog, submitPurchase } from '@/core/purchase/purchase';
import { NOT_FOUND_TEXT } from '@/core/http/replyTexts';
import { openPinSheet } from '../common/pinSheet';
import { powerRecharge } from '../api';
import { RECEIPT_REFUSAL_WORDS, tellBillPayment } from '../common/payDialogs';
import { tellLookupStatus } from '../common/lookup';
import { type PowerLookupBody, type PowerLookupOutcome, type PowerOrder, powerOrder } from './powerLogic';
import { type PowerRechargeOutcome, powerRechargeBody } from './powerPurchase';

/** The wait before the sheet's checks, in milliseconds. */
export const POWER_PRESS_DELAY_MS = 1000;

const SHEET = '/power/TransactionPin';
const TRY_AGAIN = 'Please Try again later';

/** Opens the confirmation sheet for what was looked up, unless one is already on top. */
function openSheet(order: PowerOrder): void {
  openPinSheet(SHEET, page('bills/power/TransactionPin', order), 1);
}

/** The screen's `modal`: "Error" with the backend's words. */
function modal(message: string): void {
  void openPurchaseDialog({ title: 'Error', text: message, button: TRY_AGAIN });
}

/** What the meter look-up came to: the sheet with the meter's owner, or what went wrong. */
export function answerLookup(sent: PowerLookupBody, outcome: PowerLookupOutcome): void {
  switch (outcome.kind) {
    case 'found':
      openSheet(powerOrder(sent, outcome));
      return;
    case 'refused':
      modal(outcome.message);
      return;
    default:
      tellLookupStatus(outcome, NOT_FOUND_TEXT);
  }
}

/**
 * Shows what one electricity purchase came to. The token dialog opens on the navigator whether or not
 * the sheet is still open, so a token is never lost; its "Done" closes the sheet too.
 */
export function webCall2(outcome: PowerRechargeOutcome, sheetKey?: number): Promise<void> {
  return tellBillPayment(powerRecharge, outcome, {
    done: ({ token, units }) => {
      void navigatorKey.push({
        page: page('bills/power/TokenDialog', { token, units, sheetKey }),
        kind: 'dialog',
        dismissible: false,
      });
    },
    ...RECEIPT_REFUSAL_WORDS,
  });
}

/**
 * "Procceed" once its second has passed: login, PIN, funds (the amount read as a decimal), identity and
 * PIN code, then the purchase, at most one at a time.
 */
export function buyPower(
  order: PowerOrder,
  pin: string,
  sheetKey?: number,
): Promise<PowerRechargeOutcome | SessionEnded | undefined> {
  return submitPurchase(
    powerRecharge,
    { pin, amount: parseDecimal(order.amount) ?? Number.NaN, checks: STANDARD_CHECKS },
    (username, userId) => powerRechargeBody(username, userId, pin, order),
    (outcome) => webCall2(outcome, sheetKey),
  );
}
