/**
 * The purchase kit: what every purchase road (airtime, data, SME, international, bills…) is built from.
 * A purchase screen gathers its form, opens its confirmation sheet, the sheet runs its checks and sends the
 * purchase once, and the result is a receipt or a dialog; each history pages through its purchases.
 *
 * Confirmation sheet (this file, '@/core/purchase/purchase'):
 *   confirmPurchase({ key, pin, amount, checks, send }) — the "Pay"/"RECHARGE" tap of a sheet. While a
 *     purchase with that key is unanswered it does nothing. Otherwise it runs `checks` in order
 *     (STANDARD_CHECKS = login → pin → funds → identity → pinCode, or the sheet's own list, custom checks
 *     allowed, see checks.ts); the first failing one stops the tap with its snackbar text (the login stop
 *     opens the guest prompt instead) and nothing is sent. When all pass, `send` runs under runPurchase.
 *     A sheet with a 1-second delay before its checks waits before it calls this.
 *   runPurchase(key, task) — the one-submit guard (`once` of '@/core/http/guard') around the busy overlay:
 *     the overlay comes up before the task and is always taken down after it (reply, failure, throw,
 *     offline, or a logout that drops the reply), unless the task left its success text showing. A second
 *     call with the same key while one runs sends nothing, even when the back action closed the sheet.
 *   purchaseFacts(pin, amount) — the facts the checks read, from the signed-in cells.
 *   openPurchaseDialog({ title, text, note?, button }) — the one-button result dialog of the sheets
 *     (error, pending); its button also takes the loading overlay down. Resolves when it closes.
 *   confirmNetworkMismatch() — the "Invalid Network Operator" dialog; resolves true for "Am sure, Proceed".
 *   openGuestPrompt(), openIdentityHub() — the guest prompt and the level-2 hub (`LEVEL2`).
 *   Pure decisions: checks.ts (firstFailingCheck, needsIdentityCheck, STANDARD_CHECKS, CheckStep).
 *
 * Views:
 *   PinConfirmationSheet.tsx — <PinConfirmationSheet rows={[['Operator', 'MTN'], …]} pin onPinChange
 *     button="RECHARGE" onSubmit withBanner? /> : identity banner, "Transaction Summary", the rows,
 *     "Please Enter Your 4-digit Pin Code", the PIN field and the button.
 *   NetworkLogo.tsx — <NetworkLogo network="MTN" size={30} /> ("assets/images/MTN.jpg", a badge when absent).
 *
 * Paged histories:
 *   pagedHistory.ts — new PagedHistory(path, readRow): POSTs {page from 1, userID} to path, one request at
 *     a time; a malformed row is left out and the rest of its page kept; an empty page (or a first row whose
 *     id is "No Record") ends the paging; a failed page changes nothing and is asked again next time.
 *   PagedHistoryList.tsx — <PagedHistoryList path read={Row.tryFromJson} row={(r) => <Card … />} />:
 *     the list that loads the next page when scrolled to its end, a spinner row while loading,
 *     EmptyTab when empty; usePagedHistory(path, read) for a screen that draws its own list.
 *
 * Receipts:
 *   InvoiceScreen.tsx — <InvoiceScreen title appBar="history"|"plain" amount={{ text, colour }}
 *     outcome={{ text, colour, icon? }} created rows={[['Operator', r.network], …]} webAddressFirst? />:
 *     the receipt screen (title bar, the captured card, "Share Receipt" bar); the last row is always "Date".
 *   invoice.ts — invoiceDateLine(created) "5 Jan, 2024, 08:05 PM", invoiceDateRow(created) "5 Jan 2024",
 *     shown as the backend's text writes them; HISTORY_SUCCESS / HISTORY_FAILURE amount and outcome lines.
 *
 * Screens registered by name: 'PurchaseDialog', 'NetworkMismatchDialog' (and the core 'LoginWidget').
 *
 * Top-up screens already built on the kit, to open by name: the histories 'AirtimeTransaction',
 * 'DataTransaction', 'SMETransaction' and 'RechargeHistory' (international) — give them to CustomAppBar as
 * `historyPage`; the receipts 'AirtimeReceipt' and 'SMEReceipt', pushed as page('topup/history/sme/SMEReceipt', { data }) with
 * the purchase reply's `data` object. The airtime road (features/topup/airtime: airtimeCall.ts, AirtimePin.tsx)
 * is the worked example: a sheet holds its PIN in state, its button calls confirmPurchase, and its webCall
 * reads the reply with a pure reader and answers every outcome with the overlay taken down.
 */
import { isInFlight, once } from '@/core/http/guard';
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { dismissLoading, isLoadingBusy, showLoading } from '@/core/overlay/loading';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { ACCOUNTBALANCE, BVN, CHECKBVN, boolLogin, getCell, TCODE } from '@/core/state/cells';
import { onSessionEnd } from '@/core/state/session';
import { openResultDialog, type ResultDialogProps } from '@/core/ui/ResultDialog';
import { type CheckStep, firstFailingCheck, type PurchaseFacts, type PurchaseStop } from './checks';

/** The facts the checks read: the typed PIN, the amount and the signed-in user's cells. */
export function purchaseFacts(pin: string, amount: number): PurchaseFacts {
  return {
    loggedIn: getCell(boolLogin),
    pin,
    amount,
    balance: getCell(ACCOUNTBALANCE),
    bvn: getCell(BVN),
    checkBvn: getCell(CHECKBVN),
    tcode: getCell(TCODE),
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

/**
 * The busy overlay and the one-submit guard around one purchase. Answers the task's result, or undefined
 * when a purchase with this key was already running (nothing sent), the session ended before the reply
 * (the reply is dropped), or the task failed unexpectedly (the user is told; the overlay comes down).
 */
export async function runPurchase<T>(key: string, task: () => Promise<T>): Promise<T | undefined> {
  return once(key, async () => {
    let stopWatching = () => {};
    // A logout drops the reply (its promise never settles): the overlay and the guard must not wait for it.
    const ended = new Promise<undefined>((resolve) => {
      const off = onSessionEnd(() => resolve(undefined));
      stopWatching = () => void off();
    });
    try {
      await showLoading();
      return await Promise.race([task(), ended]);
    } catch (e) {
      console.error('purchase failed:', e instanceof Error ? e.name : 'unknown');
      if (isLoadingBusy()) dismissLoading();
      displaySnackBarError('Your request could not be processed');
      return undefined;
    } finally {
      stopWatching();
      if (isLoadingBusy()) dismissLoading();
    }
  });
}

export type ConfirmOptions<T> = {
  /** The guard's key, one per kind of purchase ("recharge", "sme-pay"...). */
  key: string;
  pin: string;
  amount: number;
  checks: readonly CheckStep[];
  /** Sends the purchase and handles its reply; runs under the overlay, at most once at a time. */
  send: () => Promise<T>;
};

/** A confirmation sheet's tap: nothing while the purchase is unanswered; the checks; then the purchase. */
export async function confirmPurchase<T>(opts: ConfirmOptions<T>): Promise<T | undefined> {
  if (isInFlight(opts.key)) return undefined;
  const stop = firstFailingCheck(purchaseFacts(opts.pin, opts.amount), opts.checks);
  if (stop) {
    reportStop(stop);
    return undefined;
  }
  return runPurchase(opts.key, opts.send);
}

export type PurchaseDialogProps = ResultDialogProps;

/** The sheets' one-button dialog; resolves once it is closed (its button also takes the overlay down). */
export async function openPurchaseDialog(props: PurchaseDialogProps): Promise<void> {
  await openResultDialog(props);
}

/** "Invalid Network Operator": true when the user answers "Am sure, Proceed". */
export async function confirmNetworkMismatch(): Promise<boolean> {
  return (
    (await navigatorKey.push({ page: page('core/purchase/NetworkMismatchDialog'), kind: 'dialog' })) === true
  );
}
