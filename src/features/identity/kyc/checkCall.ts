// The fee-bearing checks (BVN, virtual NIN): the checks before sending, and what an answer does.
import { navigatorKey, page } from '@/core/navigation/navigator';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { kv } from '@/core/storage/stores';
import type { CheckOutcome } from './checkReply';

/** The submit's gate: the first failing check's message, told with the error snackbar, stops it. */
export function checkGate(firstStop: () => string | null): () => boolean {
  return () => {
    const stop = firstStop();
    if (stop === null) return true;
    displaySnackBarError(stop);
    return false;
  };
}

/**
 * A refusal is told and the screen stays for another try; a pass stores its flag and puts a new home shell
 * where the check screen was (the home shell then refreshes the wallet).
 */
export async function checkAnswered(outcome: CheckOutcome, flag: 'bvn' | 'nin', routeKey: number) {
  if (outcome.kind === 'refused') {
    displaySnackBarError(outcome.message);
    return;
  }
  displaySnackBarSuccess('validation successful');
  await kv.setString(flag, '1');
  if (navigatorKey.contains(routeKey)) {
    navigatorKey.replaceRoute(routeKey, {
      page: page('home/shell/HomeScreen'),
      name: '/HomeScreen',
      transition: 'slideUp',
    });
  }
}
