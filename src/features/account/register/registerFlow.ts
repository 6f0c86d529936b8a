// The registration's code e-mails (`sendOTP`, and `ResendOTP` on the code screen) under the loading
// overlay, one of a kind at a time.
import type { Endpoint } from '@/core/http/endpoint';
import { isSessionEnded } from '@/core/http/reply';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { dismissLoading } from '@/core/overlay/loading';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { EMAIL, PASSWORD, PHONE, REF, setCell } from '@/core/state/cells';
import { submit } from '@/core/submit/submit';
import { sendOtp } from '../api';
import { type CodeMailOutcome, type RegisterFields, sendOtpBody } from './register';

/**
 * Sends one of the code e-mail requests and reports a failure; the caller handles "sent". Answers
 * undefined when one of its kind was still unanswered.
 */
export async function sendCodeMail<Body, Path extends string>(
  ep: Endpoint<Body, CodeMailOutcome, Path>,
  body: Body,
): Promise<CodeMailOutcome | undefined> {
  const outcome = await submit(ep, body, (o) => {
    dismissLoading();
    switch (o.kind) {
      case 'offline':
        displaySnackBarError('Please check your internet connection');
        return;
      case 'notFound':
      case 'unreadable':
        displaySnackBarError('Registeration Failed');
        return;
      case 'refused':
        displaySnackBarError(o.message);
        return;
      case 'sent':
      case 'ignored':
        return;
    }
  });
  return isSessionEnded(outcome) ? undefined : outcome;
}

/** Asks the backend to e-mail the registration code; on success keeps the form in the cells and opens the code screen. */
export async function sendOTP(f: RegisterFields): Promise<CodeMailOutcome | undefined> {
  const outcome = await sendCodeMail(sendOtp, sendOtpBody(f));
  if (outcome?.kind === 'sent') {
    setCell(EMAIL, f.email);
    setCell(PHONE, f.phone);
    setCell(PASSWORD, f.password);
    setCell(REF, f.sponsor);
    void navigatorKey.push({ page: page('account/register/optScreen'), name: '/optScreen' });
  }
  return outcome;
}
