/**
 * The purchase kit: what every purchase road (top-up, bills, transfers, crypto, gifts, flights,
 * investments) is built from. A road copies the airtime one (features/topup/airtime) file for file:
 *
 * - Endpoint, in the area's api.ts: paymentEndpoint<Body>()({ path, guard, history, rule })
 *   (paymentReply.ts). The rule is a pure value beside the screen (airtimePurchase.ts): the success marks
 *   its reply carries, the refusals it names, its pending; readPayment sorts every reply by it, and what
 *   is none of those is not confirmed. The stand-in serves the same definition with serve(ep, …).
 * - The sheet's tap, in the screen's decision module (airtimeCall.ts): submitPurchase(ep, { pin, amount,
 *   checks }, (username, userId) => body, dispatch). Its gate runs the sheet's checks in order (checks.ts:
 *   STANDARD_CHECKS or the sheet's own list, custom checks allowed) and tells the first stop (reportStop:
 *   its snackbar, or the guest prompt); submit keeps a second tap from sending while one is unanswered,
 *   keeps the busy overlay up while the request is out and hands the outcome to dispatch, which tells it
 *   with tellPayment(ep, outcome, words) in the area's words (openPurchaseDialog for the one-button
 *   dialogs, a receipt page, a snackbar). A sheet that waits a second before its checks presses through
 *   useDelayedPress.
 * - The sheet's view: <PinConfirmationSheet rows pin onPinChange button onSubmit withBanner? />
 *   (PinConfirmationSheet.tsx): the identity banner, "Transaction Summary", the rows, the PIN and the button.
 * - The purchase screen: usePrefill(read, fill) fills the form on opening (usePrefill.ts);
 *   confirmNetworkMismatch() asks "Invalid Network Operator"; NetworkLogo draws a network's logo.
 * - Receipts: <InvoiceScreen title appBar amount outcome created rows webAddressFirst? />
 *   (InvoiceScreen.tsx) with the lines of invoice.ts (historyAmountLine, historyOutcome, the dates).
 * - Histories: historyEndpoint(path, readRow) in the area's api.ts (history.ts: POST {page from 1, userID}
 *   to the path; a malformed row is left out; an empty page or a first "No Record" row ends the paging),
 *   and <HistoryList ep={…} row={(r) => <Card … />} /> on the screen (HistoryList.tsx: one request at a
 *   time, the next page when scrolled to the end, a failed page asked again the next time).
 *
 * - Money: the factory sets `money: true`; `history` is the title of the history the user checks. An
 *   outcome that is not confirmed (or the endpoint's pending) keeps the attempt's key (keepsKey), so a
 *   retry from the same sheet cannot pay twice; tellPayment sends the user to the history first. The
 *   sheet's PIN (usePurchasePin) is cleared after every answered send. Every money endpoint has a case
 *   in its area's paymentCases.ts, run through one table (src/app/paymentReplies.test.ts).
 *
 * This file: submitPurchase, purchaseGate, purchaseFacts (the facts the checks read, from the signed-in
 * cells), reportStop, openPurchaseDialog, tellPayment, tellUnknownOutcome, wasAnswered, confirmNetworkMismatch,
 * openGuestPrompt and openIdentityHub.
 */
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import type { Endpoint } from '@/core/http/endpoint';
import { isSessionEnded, type SessionEnded } from '@/core/http/reply';
import { COULD_NOT_PROCESS, OFFLINE_TEXT } from '@/core/http/replyTexts';
import { dismissLoading } from '@/core/overlay/loading';
import { signedInUser } from '@/core/session/user';
import { BVN, CHECKBVN, getCell } from '@/core/state/cells';
import { unconfirmedText } from '@/core/submit/attempts';
import { submit } from '@/core/submit/submit';
import { openResultDialog, type ResultDialogProps } from '@/core/ui/ResultDialog';
import { type CheckStep, firstFailingCheck, type PurchaseFacts, type PurchaseStop } from './checks';
import type { PaymentOutcome } from './paymentReply';

/** The facts the checks read: the typed PIN, the amount and the signed-in user's cells. */
export function purchaseFacts(pin: string, amount: number): PurchaseFacts {
  const user = signedInUser();
  return {
    loggedIn: user.loggedIn,
    pin,
    amount,
    balance: user.balance,
    bvn: getCell(BVN),
    checkBvn: getCell(CHECKBVN),
    tcode: user.tcode,
  };
}

/** The guest prompt, pushed in place of a purchase for a user who is not signed in. */
export function openGuestPrompt(): void {
  void goTo(page('core/ui/loginWidget'));
}

/** The level-2 identity hub, from the identity banner's "click here". */
export function openIdentityHub(): void {
  void goTo(page('identity/kyc/LEVEL2'));
}

/** Shows what a failing check says: its snackbar text, or the guest prompt. */
export function reportStop(stop: PurchaseStop): void {
  if (stop.opensLogin) openGuestPrompt();
  if (stop.text !== null) displaySnackBarError(stop.text);
}

/**
 * A confirmation sheet's checks as the submit's gate: the first failing check tells its stop and nothing
 * is sent. Runs only when no purchase of the kind is unanswered.
 */
export function purchaseGate(pin: string, amount: number, checks: readonly CheckStep[]): () => boolean {
  return () => {
    const stop = firstFailingCheck(purchaseFacts(pin, amount), checks);
    if (stop) reportStop(stop);
    return stop === null;
  };
}

/** The gate of a request that goes out only for a signed-in user: a guest gets the login prompt. */
export const signedInGate: () => boolean = purchaseGate('', 0, ['login']);

/** What a confirmation sheet buys with: its typed PIN, the amount its funds check reads, its checks. */
export type SheetPurchase = { pin: string; amount: number; checks: readonly CheckStep[] };

/**
 * A confirmation sheet's purchase: the sheet's checks as the gate (then `more`, a further stop of its own,
 * such as no connection), the body made with the signed-in user's name and id as it goes out, and the
 * outcome handed to dispatch. Answers what submit answers.
 */
export function submitPurchase<Body, Outcome, Path extends string>(
  ep: Endpoint<Body, Outcome, Path>,
  sheet: SheetPurchase,
  body: (username: string, userId: string) => Body,
  dispatch: (outcome: Outcome) => void | Promise<void>,
  more?: () => boolean | Promise<boolean>,
): Promise<Outcome | SessionEnded | undefined> {
  const checks = purchaseGate(sheet.pin, sheet.amount, sheet.checks);
  return submit(
    ep,
    () => {
      const user = signedInUser();
      return body(user.username, user.userId);
    },
    dispatch,
    { gate: more ? async () => checks() && (await more()) : checks },
  );
}

export type PurchaseDialogProps = ResultDialogProps;

/** The sheets' one-button dialog; resolves once it is closed (its button also takes the overlay down). */
export async function openPurchaseDialog(props: PurchaseDialogProps): Promise<void> {
  await openResultDialog(props);
}

/**
 * A purchase whose outcome is unknown (sent, and no reply that says what became of it): the money may have
 * moved, so the user is sent to the history before trying again; a retry from the same sheet reuses the
 * attempt's key, so it cannot be made twice.
 */
export function tellUnknownOutcome(history: string | undefined): void {
  dismissLoading();
  void openUnconfirmedDialog(unconfirmedText(history));
}

/** An area's words for the outcomes of one payment. */
export type PaymentWords<S, R, P = never> = {
  /** The payment went through: its dialog, receipt or snackbar. */
  done: (value: S) => void | Promise<void>;
  /** A refusal the endpoint names, in its own words. */
  refused: (value: R) => void | Promise<void>;
  /** The endpoint's "pending". */
  pending?: (value: P) => void | Promise<void>;
  /** The area's failure dialog, for an outcome that has only a text (no connection, a bare 4xx). */
  failure: (text: string) => void | Promise<void>;
  /** The text for a payment not sent for want of a connection (OFFLINE_TEXT unless given). */
  offline?: string;
};

/**
 * Tells what one payment came to, in the area's words: a payment not confirmed sends the user to the
 * endpoint's history (the same for every area); a refusal that carries no words is told as one that could
 * not be processed, so a tap never ends in silence. The overlay is down before a failure is told.
 */
export async function tellPayment<S, R, P>(
  ep: { readonly history?: string },
  outcome: PaymentOutcome<S, R, P>,
  words: PaymentWords<S, R, P>,
): Promise<void> {
  switch (outcome.kind) {
    case 'done':
      return words.done(outcome.value);
    case 'refused':
      return words.refused(outcome.value);
    case 'pending':
      if (words.pending) return words.pending(outcome.value);
      return tellUnknownOutcome(ep.history);
    case 'declined':
      dismissLoading();
      return words.failure(outcome.message ?? COULD_NOT_PROCESS);
    case 'offline':
      dismissLoading();
      return words.failure(words.offline ?? OFFLINE_TEXT);
    case 'unknown':
      return tellUnknownOutcome(ep.history);
  }
}

/** The dialog of a payment whose outcome is unknown (after its send, or at the next sign-in). */
export function openUnconfirmedDialog(text: string): Promise<boolean> {
  return openResultDialog({ title: 'Payment not confirmed', text, button: 'OK' });
}

/** The send was answered: not stopped by a check, not skipped while another was out, not cut by a sign-out. */
export function wasAnswered(outcome: unknown): boolean {
  return outcome !== undefined && !isSessionEnded(outcome);
}

/** "Invalid Network Operator": true when the user answers "Am sure, Proceed". */
export async function confirmNetworkMismatch(): Promise<boolean> {
  return (
    (await navigatorKey.push({ page: page('core/purchase/NetworkMismatchDialog'), kind: 'dialog' })) === true
  );
}
