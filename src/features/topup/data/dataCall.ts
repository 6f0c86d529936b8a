// The data sheets' purchases (`webCall` of `Pin` and of `PayCheepData`) and the "RECHARGE" taps around
// them. Both go through the submit door under one guard: while a data purchase is unanswered, a second
// tap on either sheet sends nothing. Outcomes are shown even when the sheet was closed meanwhile.
import { isConnected } from '@/core/http/connectivity';
import type { SessionEnded } from '@/core/http/reply';
import { navigatorKey } from '@/core/navigation/navigator';
import { dismissLoading, showError } from '@/core/overlay/loading';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { openPurchaseDialog, submitPurchase, tellUnknownOutcome } from '@/core/purchase/purchase';
import { openResultDialog, type ResultDialogProps } from '@/core/ui/ResultDialog';
import { kalgoPay, rechargeData } from '../api';
import {
  type CheapOrder,
  type DataOrder,
  type DataRechargeOutcome,
  dataChecks,
  dataRechargeBody,
  type KalgoOutcome,
  kalgoBody,
  planAmount,
} from './dataPurchase';

/** What the data screen is answered when its `Pin` sheet closes after "Done". */
export const PURCHASE_DONE = 'done' as const;

function close(key: number | undefined, value?: unknown): void {
  if (key !== undefined && navigatorKey.contains(key)) navigatorKey.remove(key, value);
}

/** Shows what a regular plan's purchase came to. */
export function webCall(outcome: DataRechargeOutcome, sheetKey?: number): void {
  dismissLoading();
  switch (outcome.kind) {
    case 'notFound':
      displaySnackBarError('Eror Connecting to server');
      return;
    case 'invalid':
      displaySnackBarError(outcome.message);
      return;
    case 'invalidPin':
      displaySnackBarError('Invalid Pin');
      return;
    case 'error':
      void openPurchaseDialog({
        title: 'Error ',
        text: 'An Error Occured',
        button: 'Please Try again later',
      });
      return;
    case 'offline':
      void openPurchaseDialog({
        title: 'Error ',
        text: 'Please check your internet connection',
        button: 'Please Try again later',
      });
      return;
    case 'unknown':
      tellUnknownOutcome(rechargeData.history);
      return;
    case 'pending':
    case 'failed':
      void openPurchaseDialog({
        title: outcome.title,
        text: outcome.message ?? `Your artime Recharge ${outcome.title}`,
        note:
          outcome.kind === 'failed'
            ? 'Please Check the select nework and your Phone Number and Try again'
            : 'Your Arirtime is on its Way',
        button: 'Try again',
      });
      return;
    case 'success':
      // "Done" closes the dialog, then the sheet, whose screen then closes too; a tap outside closes the
      // dialog only.
      void openResultDialog({ title: 'Success', text: 'Data Top up successful', button: 'Done' }).then(
        (done) => {
          if (done) close(sheetKey, PURCHASE_DONE);
        },
      );
  }
}

/**
 * "RECHARGE" of a regular plan: the checks in order, then the purchase, at most one at a time. Answers
 * the outcome (undefined when nothing was sent).
 */
export function buyPlan(
  order: DataOrder,
  pin: string,
  ownPhone: string,
  sheetKey?: number,
): Promise<DataRechargeOutcome | SessionEnded | undefined> {
  return submitPurchase(
    rechargeData,
    { pin, amount: planAmount(order.price), checks: dataChecks(ownPhone) },
    (username, userId) => dataRechargeBody(username, userId, pin, order),
    (outcome) => webCall(outcome, sheetKey),
  );
}

/**
 * Shows what a cheap plan's purchase came to; "Close" closes the dialog and the sheet, the screen stays.
 * An unknown outcome leaves the sheet open, so that a retry from it is the same purchase.
 */
export function webCallCheap(outcome: KalgoOutcome, sheetKey?: number): void {
  dismissLoading();
  if (outcome.kind === 'unknown') {
    tellUnknownOutcome(kalgoPay.history);
    return;
  }
  const dialog: ResultDialogProps =
    outcome.kind === 'success'
      ? { title: 'Successful', text: 'Transaction Successful', button: 'Close' }
      : { title: 'An error occured', text: outcome.text, button: 'Close' };
  void openResultDialog(dialog).then((closed) => {
    if (closed) close(sheetKey);
  });
}

/** No connection: only the overlay says so, and nothing is sent. */
async function connected(): Promise<boolean> {
  if (await isConnected()) return true;
  showError('No internet connection');
  return false;
}

/** "RECHARGE" of a cheap plan: the checks, then the connection, then the purchase. Answers the outcome. */
export function buyCheapPlan(
  order: CheapOrder,
  pin: string,
  ownPhone: string,
  sheetKey?: number,
): Promise<KalgoOutcome | SessionEnded | undefined> {
  return submitPurchase(
    kalgoPay,
    { pin, amount: planAmount(order.amount), checks: dataChecks(ownPhone) },
    (username, userId) => kalgoBody(username, userId, pin, order),
    (outcome) => webCallCheap(outcome, sheetKey),
    connected,
  );
}
