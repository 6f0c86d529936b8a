// "Fund" on the wallet funding sheet: what each reply comes to.
import { goTo, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { tellUnknownOutcome } from '@/core/purchase/purchase';
import { openResultDialog } from '@/core/ui/ResultDialog';
import { walletFunding } from '../api';
import type { WalletFundingOutcome } from './walletFunding';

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

export type SheetControls = {
  investmentID: string;
  /** Lets "Fund" send again. */
  rearm(): void;
  closeSheet(): void;
};

/** `webCall`'s reply: 404 leaves "Fund" grey; every other answer arms it again. */
export async function webCall(outcome: WalletFundingOutcome, sheet: SheetControls): Promise<void> {
  switch (outcome.kind) {
    case 'funded':
      sheet.rearm();
      void fundedDialog(sheet.investmentID, sheet.closeSheet);
      return;
    case 'notFound':
      displaySnackBarError('Eror Connecting to server');
      return;
    case 'refused':
      displaySnackBarError(outcome.message);
      sheet.rearm();
      void openResultDialog({ title: 'error', text: outcome.message, button: 'Please Try again later' });
      return;
    case 'offline':
      displaySnackBarError('Please check your internet connection');
      sheet.rearm();
      return;
    case 'unknown':
      sheet.rearm();
      tellUnknownOutcome(walletFunding.history);
  }
}
