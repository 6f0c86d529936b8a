// The SME sheet's purchase (`webCall2`) and the confirmation around it. It runs under the kit's guard and
// busy overlay: while an SME purchase is unanswered, a further press sends nothing.
import { apiUrl } from '@/core/config/settings';
import { postJson, send } from '@/core/http/request';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { dismissLoading } from '@/core/overlay/loading';
import { displaySnackBar, displaySnackBarError } from '@/core/overlay/snackbar';
import { STANDARD_CHECKS } from '@/core/purchase/checks';
import { confirmPurchase, openPurchaseDialog } from '@/core/purchase/purchase';
import { getCell, USERID, USERNAME } from '@/core/state/cells';
import {
  isSmeNetwork,
  readSmePayReply,
  readSmePlans,
  type SmeOrder,
  type SmePlan,
  smeAmount,
  smePayBody,
} from './smePurchase';

/** The guard's key: one SME purchase at a time. */
export const SME_PAY_KEY = 'sme-pay';

/** The sheets' wait before the checks run, in milliseconds. */
export const SME_PRESS_DELAY_MS = 1000;

function errorDialog(text = 'An Error Occured'): void {
  void openPurchaseDialog({ title: 'Error ', text, button: 'Please Try again later' });
}

/** Sends one SME purchase and shows its outcome; a success closes the sheet and opens the receipt. */
export async function webCall2(order: SmeOrder, pin: string, sheetKey?: number): Promise<void> {
  const body = smePayBody(getCell(USERNAME), getCell(USERID), pin, order);
  const outcome = readSmePayReply(await postJson('sme-pay', body));
  dismissLoading();
  switch (outcome.kind) {
    case 'success':
      if (sheetKey !== undefined && navigatorKey.contains(sheetKey)) navigatorKey.remove(sheetKey);
      if (outcome.data)
        void navigatorKey.push({ page: page('topup/history/sme/SMEReceipt', { data: outcome.data }) });
      else displaySnackBar('Your receipt is in your SME History.');
      return;
    case 'notFound':
      displaySnackBarError('Eror Connecting to server');
      errorDialog();
      return;
    case 'invalid':
      displaySnackBarError(outcome.message);
      errorDialog();
      return;
    case 'error':
      errorDialog();
      return;
    case 'refused':
      errorDialog(outcome.message);
      return;
    case 'offline':
      errorDialog('Please check your internet connection');
      return;
    case 'unreadable':
      // The purchase may or may not have gone through: never say it did, and point to the history.
      errorDialog('Your request could not be processed. Please check your SME History before you try again.');
  }
}

/** The sheet's checks (login, PIN, funds, identity, PIN code), then the purchase, at most one at a time. */
export async function confirmSme(order: SmeOrder, pin: string, sheetKey?: number): Promise<void> {
  await confirmPurchase({
    key: SME_PAY_KEY,
    pin,
    amount: smeAmount(order.amount),
    checks: STANDARD_CHECKS,
    send: () => webCall2(order, pin, sheetKey),
  });
}

/** The plans of one network (`fetchData`); null when they could not be had. */
export async function fetchSmePlans(network: string): Promise<SmePlan[] | null> {
  // The network is part of the address: only the three known names are ever put there.
  if (!isSmeNetwork(network)) return null;
  return readSmePlans(await send(apiUrl(`get-sme-data/${encodeURIComponent(network)}`), { method: 'GET' }));
}
