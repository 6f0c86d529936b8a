// "Fund" on the wallet funding sheet: its checks, the funding, and what each reply comes to.
import { goTo, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { purchaseGate, tellPayment } from '@/core/purchase/purchase';
import { COULD_NOT_PROCESS, NOT_FOUND_TEXT } from '@/core/http/replyTexts';
import { submit } from '@/core/submit/submit';
import { openResultDialog } from '@/core/ui/ResultDialog';
import { walletFunding } from '../api';
import { type WalletFundingOrder, type WalletFundingOutcome, walletFundingBody } from './walletFunding';

/** The success dialog of a funding; "Done" closes it and the funding page or sheet, and opens the plan. */
export async function fundedDialog(investmentID: string, close: () => void): Promise<void> {
  const done = await openResultDialog({
    title: 'Success',
    text: 'Investment funded successful',
    button: 'Done',
  });
  if (!done) return;
  close();
  void goTo(page('investment/plan/PlanPage', { investmentID }));
}

/** What the sheet lends its funding: whether "Fund" is armed, its spinner, and closing the sheet. */
export type SheetControls = {
  investmentID: string;
  /** "Fund" may send. */
  armed(): boolean;
  /** Arms "Fund" (true) or leaves it grey (false). */
  setReady(ready: boolean): void;
  onBusy(busy: boolean): void;
  closeSheet(): void;
};

/** `webCall`'s reply: a 404 leaves "Fund" grey; every other answer arms it again. */
export function webCall(outcome: WalletFundingOutcome, sheet: SheetControls): Promise<void> {
  const greyed = outcome.kind === 'refused' && outcome.value.kind === 'notFound';
  if (!greyed) sheet.setReady(true);
  return tellPayment(walletFunding, outcome, {
    done: () => void fundedDialog(sheet.investmentID, sheet.closeSheet),
    refused: (refusal) => {
      if (refusal.kind === 'notFound') return displaySnackBarError(NOT_FOUND_TEXT);
      const message = refusal.message === '' ? COULD_NOT_PROCESS : refusal.message;
      displaySnackBarError(message);
      void openResultDialog({ title: 'error', text: message, button: 'Please Try again later' });
    },
    failure: (text) => displaySnackBarError(text),
  });
}

/**
 * "Fund": the PIN must be typed, then one funding per arming, and none while one is out. Answers what
 * submit answers.
 */
export async function fundFromWallet(order: WalletFundingOrder, pin: string, sheet: SheetControls) {
  let sent = false;
  const outcome = await submit(
    walletFunding,
    () => walletFundingBody(order, pin),
    (o) => webCall(o, sheet),
    {
      overlay: false,
      onBusy: sheet.onBusy,
      gate: () => {
        if (!purchaseGate(pin, order.naira, ['pin'])() || !sheet.armed()) return false;
        sheet.setReady(false);
        sent = true;
        return true;
      },
    },
  );
  // Let through, and the send failed before it left: armed again.
  if (outcome === undefined && sent) sheet.setReady(true);
  return outcome;
}
