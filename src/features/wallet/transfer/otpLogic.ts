// The code screen's decisions: the keypad, the check of "Proceed" and the body of the code check.
import type { OtpBody } from '../api';
import { isWalletTransfer } from './transferForms';

/** A started transfer, as the code screen takes it. */
export type MyOtpScreenProps = {
  amount: string;
  accountName: string;
  bankName: string;
  bankCode: string;
  narration: string;
  reference: string;
  account: string;
};

export const OTP_LENGTH = 4;

/** A digit key: appended while the code is shorter than four digits. */
export function typeDigit(code: string, digit: string): string {
  return code.length < OTP_LENGTH ? code + digit : code;
}

/** The backspace key: the last digit goes; a long press clears the code. */
export function backspace(code: string, long = false): string {
  return long ? '' : code.slice(0, -1);
}

/** "Proceed": the stop's text, or null when four digits are in. */
export function otpCheck(code: string): string | null {
  if (code === '') return 'Otp is mandatory.';
  if (code.length < OTP_LENGTH) return 'Please Enter 4 digit Otp.';
  return null;
}

export function otpBody(code: string, bankName: string, email: string): OtpBody {
  return { code, type: isWalletTransfer(bankName) ? 'Wallet' : 'Bank', email };
}

/** "bank" or "wallet", in the sentence above the recipient's name. */
export function transferKind(bankName: string): 'bank' | 'wallet' {
  return isWalletTransfer(bankName) ? 'wallet' : 'bank';
}
