// The first PIN setup's request (`webCall`) and what its reply comes to.
import { navigatorKey, page } from '@/core/navigation/navigator';
import { dismissLoading } from '@/core/overlay/loading';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { signedInUserId } from '@/core/session/user';
import { changePin } from '@/core/session/transactionPin';
import { kv, secure } from '@/core/storage/stores';
import { submit } from '@/core/submit/submit';
import { openResultDialog } from '@/core/ui/ResultDialog';
import { changePinBody } from './pinSetup';

/** The backend's explanation of a refusal; the digits stay. */
function modal(text: string) {
  return openResultDialog({ title: 'Error', text, button: 'Please Try again later' });
}

/**
 * Sends the 4 digits with the stored password under the loading overlay; on success stores them, marks
 * the user signed in and puts the dashboard in place of the route that shows the setup (routeKey).
 */
export async function webCall(digits: string, routeKey: number): Promise<void> {
  const password = await secure.read('password');
  const userId = await signedInUserId();
  await submit(changePin, changePinBody(password, digits, userId), async (outcome) => {
    dismissLoading();
    switch (outcome.kind) {
      case 'notFound':
        displaySnackBarError('Eror Connecting to server');
        return;
      case 'offline':
        displaySnackBarError('Please check your internet connection');
        return;
      case 'refused':
        void modal(outcome.text);
        return;
      case 'success':
        await secure.write('Tcode', digits);
        await kv.setString('login', 'true');
        navigatorKey.replaceRoute(routeKey, { page: page('home/shell/Dashboard'), name: '/Dashboard' });
        return;
      case 'invalid':
      case 'failed':
        return;
    }
  });
}
