// The SME sheet's purchase (`webCall2`) and the confirmation around it, and the plan list's fetch. The
// purchase goes through the submit door: while an SME purchase is unanswered, a further press sends nothing.
import type { SessionEnded } from '@/core/http/reply';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { dismissLoading } from '@/core/overlay/loading';
import { displaySnackBar, displaySnackBarError } from '@/core/overlay/snackbar';
import { STANDARD_CHECKS } from '@/core/purchase/checks';
import { openPurchaseDialog, submitPurchase, tellPayment } from '@/core/purchase/purchase';
import { COULD_NOT_PROCESS, NOT_FOUND_TEXT } from '@/core/http/replyTexts';
import { LoadError, load } from '@/core/query/load';
import { smePay, smePlans } from '../api';
import {
  isSmeNetwork,
  type SmeOrder,
  type SmePayOutcome,
  type SmePlan,
  smeAmount,
  smePayBody,
} from './smePurchase';

/** The sheets' wait before the checks run, in milliseconds. */
export const SME_PRESS_DELAY_MS = 1000;

function errorDialog(text = 'An Error Occured'): void {
  void openPurchaseDialog({ title: 'Error ', text, button: 'Please Try again later' });
}

/** Shows what one SME purchase came to; a success closes the sheet and opens the receipt. */
export function webCall2(outcome: SmePayOutcome, sheetKey?: number): Promise<void> {
  return tellPayment(smePay, outcome, {
    done: ({ data }) => {
      dismissLoading();
      if (sheetKey !== undefined && navigatorKey.contains(sheetKey)) navigatorKey.remove(sheetKey);
      if (data) void navigatorKey.push({ page: page('topup/history/sme/SMEReceipt', { data }) });
      else displaySnackBar(`Your receipt is in your ${smePay.history}.`);
    },
    refused: (refusal) => {
      dismissLoading();
      // 404 and 422 have their snackbar first; every refusal ends in the error dialog.
      if (refusal.kind === 'notFound') displaySnackBarError(NOT_FOUND_TEXT);
      if (refusal.kind === 'invalid') displaySnackBarError(refusal.message ?? COULD_NOT_PROCESS);
      errorDialog();
    },
    failure: errorDialog,
  });
}

/** The sheet's checks (login, PIN, funds, identity, PIN code), then the purchase, at most one at a time. */
export function confirmSme(
  order: SmeOrder,
  pin: string,
  sheetKey?: number,
): Promise<SmePayOutcome | SessionEnded | undefined> {
  return submitPurchase(
    smePay,
    { pin, amount: smeAmount(order.amount), checks: STANDARD_CHECKS },
    (username, userId) => smePayBody(username, userId, pin, order),
    (outcome) => webCall2(outcome, sheetKey),
  );
}

const pickPlans = (plans: SmePlan[] | null): { value: SmePlan[] } | { error: string } =>
  plans ? { value: plans } : { error: 'No internet connection' };

/** The plans of one network (`fetchData`); a LoadError when they could not be had. */
export function fetchSmePlans(network: string): Promise<SmePlan[]> {
  // The network is part of the address: only the three known names are ever put there.
  if (!isSmeNetwork(network)) return Promise.reject(new LoadError('No internet connection'));
  return load(smePlans, {}, pickPlans, { network });
}
