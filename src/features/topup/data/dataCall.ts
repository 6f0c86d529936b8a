// The data sheets' purchases (`webCall` of `Pin` and of `PayCheepData`) and the "RECHARGE" taps around
// them. Each runs under the kit's guard and busy overlay: while a data purchase is unanswered, a second
// tap on either sheet sends nothing. Outcomes are shown even when the sheet was closed meanwhile.
import { apiUrl } from '@/core/config/settings';
import { AssistantMethods } from '@/core/http/assistantMethods';
import { isConnected } from '@/core/http/connectivity';
import { postJson } from '@/core/http/request';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { dismissLoading, showError } from '@/core/overlay/loading';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { confirmPurchase, openPurchaseDialog, type PurchaseDialogProps } from '@/core/purchase/purchase';
import { getCell, USERID, USERNAME } from '@/core/state/cells';
import {
  type CheapOrder,
  type DataOrder,
  dataChecks,
  dataRechargeBody,
  kalgoBody,
  planAmount,
  readDataRechargeReply,
  readKalgoAnswer,
} from './dataPurchase';

/** The guard's key: one data purchase at a time, regular or cheap. */
export const DATA_PURCHASE_KEY = 'data-purchase';

/** What the sheet does with its PIN once the reply is handled. */
export type PinAfter = 'clear' | 'keep';

/** The routes a finished purchase may close: the sheet itself and the data screen beneath it. */
export type SheetRoutes = { sheetKey?: number; screenKey?: number };

function close(key: number | undefined): void {
  if (key !== undefined && navigatorKey.contains(key)) navigatorKey.remove(key);
}

/** Opens a one-button dialog; resolves true when its button closed it (false for a tap outside). */
async function resultDialog(props: PurchaseDialogProps): Promise<boolean> {
  return (await navigatorKey.push({ page: page('core/ui/ResultDialog', props), kind: 'dialog' })) === true;
}

/** Sends a regular plan's purchase and shows its outcome. Runs under the busy overlay. */
export async function webCall(order: DataOrder, pin: string, routes: SheetRoutes): Promise<PinAfter> {
  const body = dataRechargeBody(getCell(USERNAME), getCell(USERID), pin, order);
  const outcome = readDataRechargeReply(await postJson('recharge', body));
  dismissLoading();
  switch (outcome.kind) {
    case 'notFound':
      displaySnackBarError('Eror Connecting to server');
      return 'clear';
    case 'invalid':
      displaySnackBarError(outcome.message);
      return 'clear';
    case 'invalidPin':
      displaySnackBarError('Invalid Pin');
      return 'clear';
    case 'error':
      void openPurchaseDialog({
        title: 'Error ',
        text: 'An Error Occured',
        button: 'Please Try again later',
      });
      return 'clear';
    case 'offline':
      void openPurchaseDialog({
        title: 'Error ',
        text: 'Please check your internet connection',
        button: 'Please Try again later',
      });
      return 'keep';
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
      return 'keep';
    case 'success':
      // "Done" closes the dialog, the sheet and the data screen; a tap outside closes the dialog only.
      void resultDialog({ title: 'Success', text: 'Data Top up successful', button: 'Done' }).then((done) => {
        if (!done) return;
        close(routes.sheetKey);
        close(routes.screenKey);
      });
      return 'clear';
  }
}

/** "RECHARGE" of a regular plan: the checks in order, then the purchase, at most one at a time. */
export function buyPlan(
  order: DataOrder,
  pin: string,
  ownPhone: string,
  routes: SheetRoutes,
): Promise<PinAfter | undefined> {
  return confirmPurchase({
    key: DATA_PURCHASE_KEY,
    pin,
    amount: planAmount(order.price),
    checks: dataChecks(ownPhone),
    send: () => webCall(order, pin, routes),
  });
}

/** Sends a cheap plan's purchase through the answer-map helper and shows its outcome. */
export async function webCallCheap(order: CheapOrder, pin: string, sheetKey?: number): Promise<void> {
  if (!(await isConnected())) {
    showError('No internet connection');
    return;
  }
  const body = kalgoBody(getCell(USERNAME), getCell(USERID), pin, order);
  const outcome = readKalgoAnswer(await AssistantMethods.postRequest(apiUrl('kalgo-pay'), body));
  dismissLoading();
  const dialog: PurchaseDialogProps = outcome.ok
    ? { title: 'Successful', text: 'Transaction Successful', button: 'Close' }
    : { title: 'An error occured', text: outcome.text, button: 'Close' };
  // "Close" closes the dialog and the sheet; the data screen stays.
  void resultDialog(dialog).then((closed) => {
    if (closed) close(sheetKey);
  });
}

/** "RECHARGE" of a cheap plan. */
export async function buyCheapPlan(
  order: CheapOrder,
  pin: string,
  ownPhone: string,
  sheetKey?: number,
): Promise<void> {
  await confirmPurchase({
    key: DATA_PURCHASE_KEY,
    pin,
    amount: planAmount(order.amount),
    checks: dataChecks(ownPhone),
    send: () => webCallCheap(order, pin, sheetKey),
  });
}
