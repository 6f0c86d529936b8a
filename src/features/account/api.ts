// The account area's endpoints: what the screens call and the stand-in serves. Every one of them is sent
// before anyone is signed in, so each reply is kept whatever happened to the session meanwhile.
// (The transaction PIN's `changePin` is shared with the credential changes: core/session/transactionPin.)
import { endpoint } from '@/core/http/endpoint';
import { type LoginBody, readLoginReply } from './login/login';
import { type OtpBody, readOtpReply } from './register/otp';
import {
  type ReSendOtpBody,
  readCodeMailReply,
  readSponsorReply,
  type SendOtpBody,
  type SponsorBody,
} from './register/register';
import {
  type ConfirmBody,
  type ForgotPasswordBody,
  type NewPasswordBody,
  readResetReply,
} from './reset/reset';

export const login = endpoint<LoginBody>()({ path: 'login', read: readLoginReply, survivesLogout: true });

/** The registration's code e-mail; a fresh code (`reSendOtp`) is another kind. */
export const sendOtp = endpoint<SendOtpBody>()({
  path: 'sendOtp',
  read: readCodeMailReply,
  survivesLogout: true,
});

export const reSendOtp = endpoint<ReSendOtpBody>()({
  path: 'reSendOtp',
  read: readCodeMailReply,
  survivesLogout: true,
});

/** The registration's code check, which creates the account. */
export const otp = endpoint<OtpBody>()({ path: 'otp', read: readOtpReply, survivesLogout: true });

/** The sponsor look-up of the registration form (a guest's look-up: no guard, the latest one is shown). */
export const sponsorLookup = endpoint<SponsorBody>()({
  path: 'fetch-account-kivora',
  read: readSponsorReply,
  survivesLogout: true,
});

export const forgotPassword = endpoint<ForgotPasswordBody>()({
  path: 'forgotPassword',
  read: (reply) => readResetReply('forgotPassword', reply),
  survivesLogout: true,
});

export const confirmForgotPassword = endpoint<ConfirmBody>()({
  path: 'ConfirmForgotPassword',
  read: (reply) => readResetReply('ConfirmForgotPassword', reply),
  survivesLogout: true,
});

export const changePasswordz = endpoint<NewPasswordBody>()({
  path: 'ChangePasswordz',
  read: (reply) => readResetReply('ChangePasswordz', reply),
  survivesLogout: true,
});
