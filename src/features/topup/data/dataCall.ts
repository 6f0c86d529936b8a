// The data sheets' purchases (`webCall` of `Pin` and of `PayCheepData`) and the "RECHARGE" taps around
// them. Both go through the submit door under one guard: while a data purchase is unanswered, a second
// tap on either sheet sends nothing. Outcomes are shown even when the sheet was closed meanwhile.
import { isConnected } from '@/core/http/connectivity';
import { TRANSPORT_FAILURE_MESSAGE } from '@/core/http/request';
import type { SessionEnded } from '@/core/http/reply';
import { navigatorKey } from '@/core/navigation/navigator';
import { dismissLoading, showError } from '@/core/overlay/loading';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { openPurchaseDialog, submitPurchase, tellPayment } from '@/core/purchase/purchase';
import { COULD_NOT_PROCESS, NOT_FOUND_TEXT } from '@/core/http/replyTexts';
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

/** The sheet's error dialog. */
function errorDialog(text: string): Promise<void> {
  return openPurchaseDialog({ title: 'Error ', text, button: 'Please Try again later' });
}

/** The dialog of "Pending" and "Failed": its title, the purchase's words, and what to do. */
function wordsDialog(title: 'Pending' | 'Failed', text: string | null): Promise<void> {
  return openPurchaseDialog({
    title,
    text: text ?? `Your artime Recharge ${title}`,
    note:
      title === 'Failed'
        ? 'Please Check the select nework and your Phone Number and Try again'
        : 'Your Arirtime is on its Way',
    button: 'Try again',
  });
}

/** Shows what a regular plan's purchase came to. */
export function webCall(outcome: DataRechargeOutcome, sheetKey?: number): Promise<void> {
  return tellPayment(rechargeData, outcome, {
    done: () => {
      dismissLoading();
      // "Done" closes the dialog, then the sheet, whose screen then closes too; a tap outside closes the
      // dialog only.
      void openResultDialog({ title: 'Success', text: 'Data Top up successful', button: 'Done' }).then(
        (done) => {
          if (done) close(sheetKey, PURCHASE_DONE);
        },
      );
    },
    pending: () => {
      dismissLoading();
      void wordsDialog('Pending', null);
    },
    refused: (refusal) => {
      dismissLoading();
      switch (refusal.kind) {
        case 'invalidPin':
          return displaySnackBarError('Invalid Pin');
        case 'failed':
          return void wordsDialog('Failed', refusal.message);
        case 'notFound':
          return displaySnackBarError(NOT_FOUND_TEXT);
        case 'invalid':
          return displaySnackBarError(refusal.message ?? COULD_NOT_PROCESS);
        case 'error':
          return void errorDialog('An Error Occured');
      }
    },
    failure: (text) => void errorDialog(text),
  });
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
export function webCallCheap(outcome: KalgoOutcome, sheetKey?: number): Promise<void> {
  const dialog = (props: ResultDialogProps) => {
    dismissLoading();
    void openResultDialog(props).then((closed) => {
      if (closed) close(sheetKey);
    });
  };
  const refused = (text: string) => dialog({ title: 'An error occured', text, button: 'Close' });
  return tellPayment(kalgoPay, outcome, {
    done: () => dialog({ title: 'Successful', text: 'Transaction Successful', button: 'Close' }),
    refused: ({ text }) => refused(text),
    failure: refused,
    // What the POST helper answers for a request that never left the phone.
    offline: TRANSPORT_FAILURE_MESSAGE,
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
