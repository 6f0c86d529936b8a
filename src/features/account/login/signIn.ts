import { once } from '@/core/http/guard';
import { postJson } from '@/core/http/request';
import { goTo, navigatorKey, page, type Route } from '@/core/navigation/navigator';
import { dismissLoading, showLoading } from '@/core/overlay/loading';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { ACCOUNTBALANCE, LoginBool, PASSWORD, setCell, TCODE, USERID, USERNAME } from '@/core/state/cells';
import { writeEntries } from '@/core/storage/stores';
import { loginBody, loginEntries, readLoginReply } from './login';

/** The sign-in request and everything after it; the screen's route decides where it ends. */
export async function webCall(username: string, password: string, origin: string, route: Route) {
  await once('login', async () => {
    await showLoading();
    const reply = await postJson('login', loginBody(username, password), { survivesLogout: true });
    dismissLoading();
    const outcome = readLoginReply(reply);
    switch (outcome.kind) {
      case 'offline':
        displaySnackBarError('Please check your internet connection');
        return;
      case 'invalid422':
        displaySnackBarError('An error occured');
        return;
      case 'ignored':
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
  });
}
