// The wallet area's endpoints: what the screens call and the stand-in serves. The bank account look-up
// (`fetch-account`) is shared with the token sale page and lives in core/banks.
import { endpoint } from '@/core/http/endpoint';
import {
  type BankInitiateBody,
  readBankInitiate,
  readValidateOtp,
  readWalletAccount,
  readWalletInitiate,
  type WalletAccountBody,
  type WalletInitiateBody,
} from './transfer/transferForms';
import {
  type BankTransferBody,
  readTransferReply,
  type WalletTransferBody,
} from './transfer/transferPinLogic';

export type OtpBody = { code: string; type: 'Bank' | 'Wallet'; email: string };

/** Who a wallet transfer goes to: a user name, e-mail or user id (the latest text's look-up is shown). */
export const walletAccount = endpoint<WalletAccountBody>()({
  path: 'fetch-account-kivora',
  read: readWalletAccount,
});

// Starting a transfer e-mails its code; both forms share one guard, so one start is out at a time.
export const bankInitiate = endpoint<BankInitiateBody>()({
  path: 'bank-initiate',
  read: readBankInitiate,
  guard: 'transfer-initiate',
});

export const walletInitiate = endpoint<WalletInitiateBody>()({
  path: 'wallet-initiate',
  read: readWalletInitiate,
  guard: 'transfer-initiate',
});

/** The e-mailed code of the user's latest started transfer of the kind. */
export const validateOtp = endpoint<OtpBody>()({
  path: 'bank-validate-otp',
  read: readValidateOtp,
  guard: 'bank-validate-otp',
});

// The transfers themselves move money: one at a time, an attempt's key reused for the repeat of an
// unknown outcome. `history` is where the user checks a transfer whose outcome is unknown.

export const bankTransfer = endpoint<BankTransferBody>()({
  path: 'bank-transfer',
  read: readTransferReply,
  guard: 'transfer',
  money: true,
  history: 'Bank Transfer History',
});

export const walletTransfer = endpoint<WalletTransferBody>()({
  path: 'wallet-transfer',
  read: readTransferReply,
  guard: 'transfer',
  money: true,
  history: 'Wallet History',
});
