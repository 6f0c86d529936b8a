// The home area's endpoints: what the home shell, the Home tab's prompts and the version check call, and
// what the stand-in serves.
import { endpoint } from '@/core/http/endpoint';
import { readValidateEmailReply, type ValidateEmailBody } from './first/emailValidationLogic';
import { readAppVersion } from './shell/versionReply';
import { readWalletReply, type WalletBody } from './shell/walletReply';
import { readUsernameReply, type UsernameBody } from './username/username';

/** The wallet and the user's details, asked by the home shell on opening and every 30 seconds. */
export const getWallet = endpoint<WalletBody>()({ path: 'getWallet', read: readWalletReply });

/** The latest published version of the app, as plain text. */
export const appVersion = endpoint<Record<string, never>>()({
  path: 'app-version',
  method: 'GET',
  read: readAppVersion,
});

/** The user name chosen in the prompt. */
export const changeUsername = endpoint<UsernameBody>()({
  path: 'changeUsername',
  read: readUsernameReply,
  guard: 'changeUsername',
});

/** Asks the backend to send the validation e-mail. */
export const validateEmail = endpoint<ValidateEmailBody>()({
  path: 'validateEmail',
  read: readValidateEmailReply,
  guard: 'validateEmail',
});
