// How a bill screen's "Proceed" tells the check that stopped it.
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { openGuestPrompt } from '@/core/purchase/purchase';

/** A stop of a bill screen's checks: the guest prompt, or a snackbar's text. */
export type ScreenStop = { opensLogin: true } | { text: string };

export function tellStop(stop: ScreenStop): void {
  if ('opensLogin' in stop) openGuestPrompt();
  else displaySnackBarError(stop.text);
}
