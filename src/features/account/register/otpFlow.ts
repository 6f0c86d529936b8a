// The code screen's requests: the code check (`webCall`) and a fresh code (`ResendOTP`).
import { isSessionEnded } from '@/core/http/reply';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { dismissLoading } from '@/core/overlay/loading';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { EMAIL, getCell, LoginBool, PASSWORD, PHONE, REF, setCell, USERID } from '@/core/state/cells';
import { writeEntries } from '@/core/storage/stores';
import { submit } from '@/core/submit/submit';
import { otp, reSendOtp } from '../api';
import { type OtpOutcome, otpBody, registrationEntries, withTypedPassword } from './otp';
import type { CodeMailOutcome } from './register';
import { sendCodeMail } from './registerFlow';

/** The registration the form kept in the cells. */
function typedRegistration() {
  return { email: getCell(EMAIL), phone: getCell(PHONE), password: getCell(PASSWORD), ref: getCell(REF) };
}

/**
 * The code check: sends the code with the registration kept in the cells; on success stores the new
 * user's sign-in, marks the user signed in and replaces the code screen (routeKey) with the PIN setup.
 * Answers undefined when a check was still unanswered.
 */
export async function webCall(code: string, routeKey: number): Promise<OtpOutcome | undefined> {
  const typed = typedRegistration();
  const outcome = await submit(otp, otpBody(typed, code), async (o) => {
    dismissLoading();
    switch (o.kind) {
      case 'offline':
        displaySnackBarError('Please check your internet connection');
        return;
      case 'notFound':
        displaySnackBarError('Eror Connecting to server');
        return;
      case 'invalid':
        displaySnackBarError('Invalid OTP');
        return;
      case 'unreadable':
        displaySnackBarError('Registeration Failed');
        return;
      case 'ignored':
        return;
    }
    const account = withTypedPassword(o.account, typed.password);
    await writeEntries(registrationEntries(account));
    LoginBool.set(true);
    setCell(USERID, account.userId);
    setCell(PASSWORD, account.password);
    if (account.message !== '') displaySnackBarSuccess(account.message);
    void navigatorKey.replaceRoute(routeKey, {
      page: page('account/pin/EditTransactionPin'),
      name: '/EditTransactionPin',
    });
  });
  return isSessionEnded(outcome) ? undefined : outcome;
}

/** Asks for a fresh code; answers whether the countdown should start again. */
export async function ResendOTP(): Promise<CodeMailOutcome | undefined> {
  const outcome = await sendCodeMail(reSendOtp, { email: getCell(EMAIL) });
  if (outcome?.kind === 'sent') displaySnackBarSuccess('Email Sent Successfully');
  return outcome;
}
