import { once } from '@/core/http/guard';
import { postJson } from '@/core/http/request';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { dismissLoading, showLoading } from '@/core/overlay/loading';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { EMAIL, PASSWORD, PHONE, REF, setCell } from '@/core/state/cells';
import { type CodeMailOutcome, type RegisterFields, readCodeMailReply, sendOtpBody } from './register';

/**
 * Sends one of the code e-mail requests (sendOtp, reSendOtp) once per tap sequence under the overlay and
 * reports a failure; the caller handles "sent".
 */
export async function sendCodeMail(path: string, body: unknown): Promise<CodeMailOutcome | undefined> {
  return once(path, async () => {
    await showLoading();
    const reply = await postJson(path, body, { survivesLogout: true });
    dismissLoading();
    const outcome = readCodeMailReply(reply);
    switch (outcome.kind) {
      case 'offline':
        displaySnackBarError('Please check your internet connection');
        break;
      case 'notFound':
      case 'unreadable':
        displaySnackBarError('Registeration Failed');
        break;
      case 'refused':
        displaySnackBarError(outcome.message);
        break;
      case 'sent':
      case 'ignored':
        break;
    }
    return outcome;
  });
}

/** Asks the backend to e-mail the registration code; on success keeps the form in the cells and opens the code screen. */
export async function sendOTP(f: RegisterFields): Promise<CodeMailOutcome | undefined> {
  const outcome = await sendCodeMail('sendOtp', sendOtpBody(f));
  if (outcome?.kind === 'sent') {
    setCell(EMAIL, f.email);
    setCell(PHONE, f.phone);
    setCell(PASSWORD, f.password);
    setCell(REF, f.sponsor);
    void navigatorKey.push({ page: page('account/register/optScreen'), name: '/optScreen' });
  }
  return outcome;
}
