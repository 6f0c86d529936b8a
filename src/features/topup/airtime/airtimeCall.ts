// The airtime sheet's purchase (`webCall`) and the "RECHARGE" tap around it.
import type { SessionEnded } from '@/core/http/reply';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { dismissLoading, showSuccess } from '@/core/overlay/loading';
import { displaySnackBar } from '@/core/overlay/snackbar';
import { STANDARD_CHECKS } from '@/core/purchase/checks';
import { openPurchaseDialog, submitPurchase, tellUnknownOutcome } from '@/core/purchase/purchase';
import { kv } from '@/core/storage/stores';
import { rechargeAirtime } from '../api';
import { type AirtimeOrder, type RechargeOutcome, rechargeBody } from './airtimePurchase';

const ERROR_BUTTON = 'Please Try again later';

/** Remembers the purchase for the airtime screen's "Repay" card. */
async function storeLastPurchase(order: AirtimeOrder): Promise<void> {
  try {
    await kv.setString('lastAirtimeNetwork', order.network);
    await kv.setInt('lastAirtimeAmount', order.amount);
    await kv.setString('lastAirtimeNumber', order.mobile);
  } catch {
    // The purchase went through; a "Repay" card that cannot be kept must not hide that.
    console.debug('last airtime purchase not stored');
  }
}

/** Shows what one airtime purchase came to. Runs under the busy overlay. */
export async function webCall(order: AirtimeOrder, outcome: RechargeOutcome): Promise<void> {
  switch (outcome.kind) {
    case 'success':
      await storeLastPurchase(order);
      dismissLoading();
      showSuccess('Recharge Succcessful');
      if (outcome.data)
        void navigatorKey.push({
          page: page('topup/history/airtime/AirtimeReceipt', { data: outcome.data }),
        });
      else displaySnackBar(`Your receipt is in your ${rechargeAirtime.history}.`);
      return;
    case 'pending':
      dismissLoading();
      void openPurchaseDialog({
        title: outcome.message,
        text: `Your artime Recharge ${outcome.message}`,
        note: 'Your Arirtime is on its Way',
        button: 'Try again',
      });
      return;
    case 'failed':
      void openPurchaseDialog({
        title: 'An error occured',
        text: outcome.message === '' ? 'Your request could not be processed' : outcome.message,
        button: ERROR_BUTTON,
      });
      dismissLoading();
      return;
    case 'error':
      dismissLoading();
      void openPurchaseDialog({
        title: 'Error',
        text: 'Please Check the select nework and your Phone Number and Try again',
        button: ERROR_BUTTON,
      });
      return;
    case 'offline':
      dismissLoading();
      void openPurchaseDialog({
        title: 'Error',
        text: 'Please check your internet connection',
        button: ERROR_BUTTON,
      });
      return;
    case 'unknown':
      tellUnknownOutcome(rechargeAirtime.history);
  }
}

/**
 * "RECHARGE": the sheet's checks in order, then the purchase, at most one at a time. Answers the outcome
 * (undefined when nothing was sent).
 */
export function recharge(
  order: AirtimeOrder,
  pin: string,
): Promise<RechargeOutcome | SessionEnded | undefined> {
  return submitPurchase(
    rechargeAirtime,
    { pin, amount: order.amount, checks: STANDARD_CHECKS },
    (username, userId) => rechargeBody(username, userId, pin, order),
    (outcome) => webCall(order, outcome),
  );
}
