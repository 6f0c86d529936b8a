import { once } from '@/core/http/guard';
import { postJson } from '@/core/http/request';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { dismissLoading, showLoading } from '@/core/overlay/loading';
import { displaySnackBarError, displaySnackBarSuccess } from '@/core/overlay/snackbar';
import { EMAIL, getCell, LoginBool, PASSWORD, PHONE, REF, setCell, USERID } from '@/core/state/cells';
import { writeEntries } from '@/core/storage/stores';
import { type OtpOutcome, otpBody, readOtpReply, registrationEntries } from './otp';
import type { CodeMailOutcome } from './register';
import { sendCodeMail } from './registerFlow';

/**
 * The code check: sends the code with the registration kept in the cells; on success stores the new
 * user's sign-in, marks the user signed in and replaces the code screen (routeKey) with the PIN setup.
 */
export async function webCall(code: string, routeKey: number): Promise<OtpOutcome | undefined> {
  return once('otp', async () => {
    await showLoading();
    const typed = {
      email: getCell(EMAIL),
      phone: getCell(PHONE),
      password: getCell(PASSWORD),
      ref: getCell(REF),
    };
    const reply = await postJson('otp', otpBody(typed, code), { survivesLogout: true });
    dismissLoading();
    const outcome = readOtpReply(reply, typed.password);
    switch (outcome.kind) {
      case 'offline':
        displaySnackBarError('Please check your internet connection');
        return outcome;
      case 'notFound':
        displaySnackBarError('Eror Connecting to server');
        return outcome;
      case 'invalid':
        displaySnackBarError('Invalid OTP');
        return outcome;
      case 'unreadable':
        displaySnackBarError('Registeration Failed');
        return outcome;
      case 'ignored':
        return outcome;
    }
    const account = outcome.account;
    await writeEntries(registrationEntries(account));
    LoginBool.set(true);
    setCell(USERID, account.userId);
    setCell(PASSWORD, account.password);
    if (account.message !== '') displaySnackBarSuccess(account.message);
    void navigatorKey.replaceRoute(routeKey, {
      page: page('account/pin/EditTransactionPin'),
      name: '/EditTransactionPin',
    });
    return outcome;
  });
}

/** Asks for a fresh code; answers whether the countdown should start again. */
export async function ResendOTP(): Promise<CodeMailOutcome | undefined> {
  const outcome = await sendCodeMail('reSendOtp', { email: getCell(EMAIL) });
  if (outcome?.kind === 'sent') displaySnackBarSuccess('Email Sent Successfully');
  return outcome;
}
