// The "LOGIN" request (`webCall`) and everything after it; the screen's route decides where it ends.
import { goTo, navigatorKey, page, type Route } from '@/core/navigation/navigator';
import { dismissLoading } from '@/core/overlay/loading';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { ACCOUNTBALANCE, LoginBool, PASSWORD, setCell, TCODE, USERID, USERNAME } from '@/core/state/cells';
import { writeEntries } from '@/core/storage/stores';
import { openUnconfirmedDialog } from '@/core/purchase/purchase';
import { tellUnconfirmed } from '@/core/submit/attempts';
import { submit } from '@/core/submit/submit';
import { login } from '../api';
import { type LoginOutcome, loginBody, loginEntries } from './login';

export type LoginOrigin = 'null' | 'FLightConfirmationScreen';

/** Signs in with the fields as typed, under the loading overlay; at most one sign-in at a time. */
export async function webCall(username: string, password: string, origin: LoginOrigin, route: Route) {
  await submit(login, loginBody(username, password), (outcome) => signedIn(outcome, password, origin, route));
}

/** What the reply of a sign-in comes to. */
async function signedIn(outcome: LoginOutcome, password: string, origin: LoginOrigin, route: Route) {
  dismissLoading();
  switch (outcome.kind) {
    case 'offline':
      displaySnackBarError('Please check your internet connection');
      return;
    case 'invalid':
      displaySnackBarError('An error occured');
      return;
    case 'notFound':
    case 'failed':
      return;
    case 'unreadable':
      displaySnackBarError('Your request could not be processed');
      return;
    case 'refused':
      displaySnackBarError('Invalid Password.');
      return;
    case 'blocked':
      displaySnackBarError('Account Has been block. Please Contact Admin.');
      goTo(page('account/login/LoginPage', { origin: 'null' }));
      return;
  }
  const data = outcome.data;
  setCell(ACCOUNTBALANCE, data.balance);
  setCell(TCODE, data.user.tCode ?? '');
  await writeEntries(loginEntries(data, password));
  let replaced = false;
  if (data.user.tCode === null) {
    navigatorKey.pushReplacement({ page: page('account/pin/EditTransactionPin') });
    replaced = true;
  }
  if (data.user.firstName === null) {
    navigatorKey.pushReplacement({ page: page('profile/update/UpdateProfile') });
    replaced = true;
  }
  if (!replaced && !navigatorKey.contains(route.key)) return;
  LoginBool.set(true);
  setCell(USERID, data.user.userId);
  setCell(USERNAME, data.user.username);
  setCell(PASSWORD, password);
  displaySnackBarSuccess('Login Successful.');
  if (origin === 'null') {
    navigatorKey.pushReplacement({ page: page('home/shell/HomeScreen'), name: '/HomeScreen' });
  } else if (origin === 'FLightConfirmationScreen') {
    navigatorKey.pop();
  }
  // A payment left unanswered when this user last signed out may have gone through.
  void tellUnconfirmed(data.user.userId, openUnconfirmedDialog);
}
