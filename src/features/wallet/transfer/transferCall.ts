// The transfer screens' requests: the look-ups, the two starts, the code check and the transfer itself,
// each told as its screen shows it.
import type { LookupResult } from '@/core/banks/lookup';
import { getRandom } from '@/core/format/random';
import { call } from '@/core/http/call';
import type { SessionEnded } from '@/core/http/reply';
import { goTo, page } from '@/core/navigation/navigator';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { openGuestPrompt } from '@/core/purchase/purchase';
import { signedInUser } from '@/core/session/user';
import { BVN, CHECKBVN, getCell } from '@/core/state/cells';
import { openResultDialog } from '@/core/ui/ResultDialog';
import { walletAccount } from '../api';
import type { MyOtpScreenProps } from './otpLogic';
import { proceedCheck, type StepFailure, stepFailureText } from './transferForms';

/** The wallet's user named by a user name, e-mail or user id. */
export function lookUpWalletUser(recipient: string): Promise<LookupResult | SessionEnded> {
  return call(walletAccount, { userId: recipient });
}

/** A transfer's client reference: 15 letters and digits, drawn anew for every start. */
export function newReference(): string {
  return getRandom(15);
}

/** The transfer screens' error dialog. */
export function openTransferError(): Promise<boolean> {
  return openResultDialog({ title: 'Error', text: 'An Error Occured', button: 'Please Try again later' });
}

/** Tells a step that did not go on: its snackbar, or the error dialog. */
export function tellStepFailure(f: StepFailure): void {
  const shown = stepFailureText(f);
  if ('snackbar' in shown) displaySnackBarError(shown.snackbar);
  else void openTransferError();
}

export const OTP_SENT = 'An Otp was sent to your email';

export function tellOtpSent(): void {
  displaySnackBarSuccess(OTP_SENT);
}

/**
 * "Proceed" after its second: the form's checks with the signed-in user's cells, the first stop told.
 * True when the transfer may be started.
 */
export function mayStart(
  kind: 'bank' | 'wallet',
  account: string,
  amountText: string,
  name: string,
): boolean {
  const user = signedInUser();
  const decision = proceedCheck(kind, {
    loggedIn: user.loggedIn,
    account,
    amountText,
    balance: user.balance,
    bvn: getCell(BVN),
    checkBvn: getCell(CHECKBVN),
    name,
  });
  if (decision.kind === 'login') openGuestPrompt();
  else if (decision.kind === 'stop') displaySnackBarError(decision.text);
  return decision.kind === 'go';
}

/** A start's body with a reference drawn as it goes out, and that reference for what follows. */
export function drawnReference<B>(body: (reference: string) => B): {
  body: () => B;
  reference: () => string;
} {
  let reference = '';
  return {
    body: () => {
      reference = newReference();
      return body(reference);
    },
    reference: () => reference,
  };
}

/** The code screen of a started transfer. */
export function openOtpScreen(props: MyOtpScreenProps): void {
  void goTo(page('wallet/transfer/MyOtpScreen', props));
}
