// The airtime sheet's purchase (`webCall`) and the "RECHARGE" tap around it.
import type { SessionEnded } from '@/core/http/reply';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { dismissLoading, showSuccess } from '@/core/overlay/loading';
import { displaySnackBar } from '@/core/overlay/snackbar';
import { STANDARD_CHECKS } from '@/core/purchase/checks';
import { openPurchaseDialog, submitPurchase, tellPayment } from '@/core/purchase/purchase';
import { COULD_NOT_PROCESS } from '@/core/http/replyTexts';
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

/** The sheet's one-button failure dialog. */
function failure(text: string): Promise<void> {
  return openPurchaseDialog({ title: 'Error', text, button: ERROR_BUTTON });
}

/** Shows what one airtime purchase came to. Runs under the busy overlay. */
export function webCall(order: AirtimeOrder, outcome: RechargeOutcome): Promise<void> {
  return tellPayment(rechargeAirtime, outcome, {
    done: async ({ data }) => {
      await storeLastPurchase(order);
      dismissLoading();
      showSuccess('Recharge Succcessful');
      if (data) void navigatorKey.push({ page: page('topup/history/airtime/AirtimeReceipt', { data }) });
      else displaySnackBar(`Your receipt is in your ${rechargeAirtime.history}.`);
    },
    pending: (message) => {
      dismissLoading();
      void openPurchaseDialog({
        title: message,
        text: `Your artime Recharge ${message}`,
        note: 'Your Arirtime is on its Way',
        button: 'Try again',
      });
    },
    refused: (refusal) => {
      dismissLoading();
      if (refusal.kind === 'failed')
        void openPurchaseDialog({
          title: 'An error occured',
          text: refusal.message === '' ? COULD_NOT_PROCESS : refusal.message,
          button: ERROR_BUTTON,
        });
      else void failure('Please Check the select nework and your Phone Number and Try again');
    },
    failure: (text) => void failure(text),
  });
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
