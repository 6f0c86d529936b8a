// The transfer PIN sheet's "Send" (`webCall`): its checks, the transfer of its kind, at most one at a
// time, and what the outcome shows. Every attempt carries the transfer's reference; a retry of one not
// confirmed carries its key too.
import type { SessionEnded } from '@/core/http/reply';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { firstFailingCheck } from '@/core/purchase/checks';
import { purchaseFacts, reportStop, tellPayment } from '@/core/purchase/purchase';
import { COULD_NOT_PROCESS } from '@/core/http/replyTexts';
import { getCell, NIN } from '@/core/state/cells';
import { submit } from '@/core/submit/submit';
import { openResultDialog } from '@/core/ui/ResultDialog';
import { bankTransfer, walletTransfer } from '../api';
import { openTransferError } from './transferCall';
import { isWalletTransfer, wholeAmount } from './transferForms';
import {
  bankTransferBody,
  type TransferDetails,
  type TransferOutcome,
  transferChecks,
  UPGRADE_CHECK,
  UPGRADE_TEXT,
  walletTransferBody,
} from './transferPinLogic';

export const NOT_FOUND = 'Error Connecting to server';

/** The endpoint of the sheet's kind of transfer. */
function transferEndpoint(d: TransferDetails) {
  return isWalletTransfer(d.bankName) ? walletTransfer : bankTransfer;
}

/** "Send"'s checks with the signed-in user's cells; the first stop is told. True when it may be sent. */
export function mayTransfer(pin: string, amountText: string): boolean {
  const stop = firstFailingCheck(purchaseFacts(pin, wholeAmount(amountText)), transferChecks(getCell(NIN)));
  if (stop?.check === UPGRADE_CHECK)
    void openResultDialog({ title: 'Upgrade KYC', text: UPGRADE_TEXT, button: 'Done' });
  else if (stop) reportStop(stop);
  return stop === null;
}

/** Shows what one transfer came to; `onSent` closes the sheet once it went through. */
export function tellTransfer(
  d: TransferDetails,
  outcome: TransferOutcome,
  onSent: () => void,
): Promise<void> {
  return tellPayment(transferEndpoint(d), outcome, {
    done: onSent,
    refused: (refusal) => {
      switch (refusal.kind) {
        case 'failed':
          void openResultDialog({
            title: 'Failed',
            text: refusal.message ?? COULD_NOT_PROCESS,
            button: 'Please Try again later',
          });
          return;
        case 'notFound':
          return displaySnackBarError(NOT_FOUND);
        case 'invalid':
          return displaySnackBarError(refusal.message ?? COULD_NOT_PROCESS);
        case 'error':
          void openTransferError();
          return;
      }
    },
    failure: (text) => displaySnackBarError(text),
  });
}

/**
 * "Send" with the PIN as typed: the checks, then the transfer (nothing while one is unanswered), the
 * button's spinner told through `onBusy`. Answers the outcome (undefined when nothing was sent).
 */
export function sendTransfer(
  d: TransferDetails,
  pin: string,
  { onBusy, onSent }: { onBusy: (busy: boolean) => void; onSent: () => void },
): Promise<TransferOutcome | SessionEnded | undefined> {
  const opts = { gate: () => mayTransfer(pin, d.amount), overlay: false, onBusy };
  const dispatch = (o: TransferOutcome) => tellTransfer(d, o, onSent);
  return isWalletTransfer(d.bankName)
    ? submit(walletTransfer, () => walletTransferBody(d, pin), dispatch, opts)
    : submit(bankTransfer, () => bankTransferBody(d, pin), dispatch, opts);
}
