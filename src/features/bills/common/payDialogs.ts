// The dialogs of the bill payments' outcomes that the betting, internet and pay-TV sheets share.
import { navigatorKey } from '@/core/navigation/navigator';
import { dismissLoading } from '@/core/overlay/loading';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { openPurchaseDialog, tellUnknownOutcome } from '@/core/purchase/purchase';
import type { BillPaymentRefusal, BillPayOutcome } from './billPayment';

/** "Success" with `text`; its "Done" also closes the sheet the payment came from, when it is still open. */
export async function tellPaid(text: string, sheetKey?: number): Promise<void> {
  await openPurchaseDialog({ title: 'Success', text, button: 'Done' });
  if (sheetKey !== undefined && navigatorKey.contains(sheetKey)) navigatorKey.remove(sheetKey);
}

/** A refused payment's dialog: titled with the reply's words, with the Part's note and "Try again". */
export function tellPayFailed(title: string, text: string, note: string): Promise<void> {
  return openPurchaseDialog({ title, text, note, button: 'Try again' });
}

/** The generic refusal dialog of a sheet ("Error " with its blank, or "Error"). */
export function tellPayError(title: string, text = 'An Error Occured'): Promise<void> {
  return openPurchaseDialog({ title, text, button: 'Please Try again later' });
}

/** How a sheet words its payment's outcomes. */
export type PayWords = {
  /** The failure dialog's text before the reply's message ("Your Internet Recharge "). */
  failedText: string;
  /** The failure dialog's note, from the reply's message. */
  failedNote(message: string): string;
  /** 404 and 422 give their snackbar and then the "Error " dialog too. */
  snackThenError: boolean;
};

/**
 * Shows what one internet or pay-TV payment came to: a success's "Done" closes the sheet; a refusal keeps
 * it open; an unknown outcome sends the user to `history`.
 */
export function tellBillPay(
  outcome: BillPayOutcome,
  words: PayWords,
  history?: string,
  sheetKey?: number,
): void {
  dismissLoading();
  switch (outcome.kind) {
    case 'success':
      void tellPaid('Recharge is successful', sheetKey);
      return;
    case 'refused':
      displaySnackBarError(outcome.message || 'Your request could not be processed');
      return;
    case 'failed':
      void tellPayFailed(
        outcome.message,
        `${words.failedText}${outcome.message}`,
        words.failedNote(outcome.message),
      );
      return;
    case 'notFound':
      displaySnackBarError('Eror Connecting to server');
      if (words.snackThenError) void tellPayError('Error ');
      return;
    case 'invalid':
      if (words.snackThenError) displaySnackBarError(outcome.message);
      void tellPayError('Error ');
      return;
    case 'error':
      void tellPayError('Error ');
      return;
    case 'offline':
      displaySnackBarError('Please check your internet connection');
      return;
    case 'unknown':
      tellUnknownOutcome(history);
  }
}

const TRY_AGAIN = 'Please Try again later';

/** Tells a bill purchase that did not go through, or whose outcome is unknown (`history` to check). */
export function tellBillRefusal(outcome: BillPaymentRefusal, history: string | undefined): void {
  dismissLoading();
  switch (outcome.kind) {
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
      tellUnknownOutcome(history);
  }
}
