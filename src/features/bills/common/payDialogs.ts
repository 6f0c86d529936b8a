// How the bill sheets tell their payments' outcomes: the dialogs they share and the refusals in each
// sheet's words, for tellPayment.
import { navigatorKey } from '@/core/navigation/navigator';
import { dismissLoading } from '@/core/overlay/loading';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import type { PaymentOutcome } from '@/core/purchase/paymentReply';
import { openPurchaseDialog, tellPayment } from '@/core/purchase/purchase';
import { COULD_NOT_PROCESS, NOT_FOUND_TEXT } from '@/core/http/replyTexts';
import type { BillRefusal } from './billPayment';

const TRY_AGAIN = 'Please Try again later';

/** "Success" with `text`; its "Done" also closes the sheet the payment came from, when it is still open. */
export async function tellPaid(text: string, sheetKey?: number): Promise<void> {
  await openPurchaseDialog({ title: 'Success', text, button: 'Done' });
  if (sheetKey !== undefined && navigatorKey.contains(sheetKey)) navigatorKey.remove(sheetKey);
}

/** A sheet's failure dialog: its text before the reply's words, and its two notes. */
export type FailureDialog = {
  /** "Your Betting Recharge ": the dialog's text is this, then the reply's words. */
  text: string;
  /** The reply's words that ask the user to check the details ("Failed"), and the note for them. */
  check: string;
  checkNote: string;
  /** The note for any other words: the purchase is on its way. */
  wayNote: string;
};

/**
 * The failure dialog, titled with the reply's words (its status or message), with its note and "Try
 * again", which closes it only.
 */
export function failureDialog(d: FailureDialog): (title: string) => void {
  return (title) =>
    void openPurchaseDialog({
      title,
      text: `${d.text}${title}`,
      note: title === d.check ? d.checkNote : d.wayNote,
      button: 'Try again',
    });
}

/** The generic refusal dialog of a sheet ("Error " with its blank, or "Error"). */
export function tellPayError(title: string, text = 'An Error Occured'): Promise<void> {
  return openPurchaseDialog({ title, text, button: TRY_AGAIN });
}

/** A reply's words, or that the request could not be processed when it gave none. */
const wordsOr = (message: string | null) =>
  message === null || message.trim() === '' ? COULD_NOT_PROCESS : message;

/** Where the bill sheets tell their refusals differently. */
export type RefusalWords = {
  /** The failure mark of a 200, with the title the reply gives it. */
  failed: (title: string) => void;
  /** The generic error dialog's title: "Error " (with its blank) or "Error". */
  errorTitle: string;
  /**
   * A 422 (and what is told like it) and a 404 give their snackbar, then the generic error dialog;
   * otherwise a 422's snackbar is followed by its "Message" dialog, a 404's by nothing.
   */
  errorAfterSnack?: boolean;
};

/** The words of the sheets whose success is a receipt (electricity, exam PINs): one snackbar, "Error ". */
export const RECEIPT_REFUSAL_WORDS: RefusalWords = {
  failed: () => displaySnackBarError('Error recharege'),
  errorTitle: 'Error ',
};

/** Tells a refused bill payment; the sheet stays as it is. */
export function tellBillRefusal(refusal: BillRefusal, words: RefusalWords): void {
  dismissLoading();
  switch (refusal.kind) {
    case 'rejected':
      displaySnackBarError(wordsOr(refusal.message));
      return;
    case 'failed':
      words.failed(refusal.title);
      return;
    case 'notFound':
      displaySnackBarError(NOT_FOUND_TEXT);
      if (words.errorAfterSnack) void tellPayError(words.errorTitle);
      return;
    case 'invalid': {
      const message = wordsOr(refusal.message);
      displaySnackBarError(message);
      if (words.errorAfterSnack) void tellPayError(words.errorTitle);
      else void openPurchaseDialog({ title: 'Message', text: message, button: TRY_AGAIN });
      return;
    }
    case 'error':
      void tellPayError(words.errorTitle);
  }
}

/** A bill sheet's words for one payment's outcomes. */
export type BillPayWords<S, P> = RefusalWords & {
  done: (value: S) => void | Promise<void>;
  /** The payment on its way, told in the failure dialog, with the title the reply gives it. */
  pending?: (title: P) => void;
};

/**
 * Tells what one bill payment came to: its success, its refusals in the sheet's words, its "on its way";
 * a failure with only a text (no connection, a bare refusal) as an error snackbar; a payment not confirmed
 * sends the user to the endpoint's history.
 */
export function tellBillPayment<S, P extends string = never>(
  ep: { readonly history?: string },
  outcome: PaymentOutcome<S, BillRefusal, P>,
  words: BillPayWords<S, P>,
): Promise<void> {
  return tellPayment(ep, outcome, {
    done: (value) => {
      dismissLoading();
      return words.done(value);
    },
    refused: (refusal) => tellBillRefusal(refusal, words),
    pending: words.pending
      ? (title) => {
          dismissLoading();
          words.pending?.(title);
        }
      : undefined,
    failure: (text) => displaySnackBarError(text),
  });
}
