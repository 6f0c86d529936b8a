// The transfer PIN sheet's decisions: the fee and the total, the checks of "Send", the two transfer
// bodies and the rule their replies are read by. No React, no cells.
import { numformat } from '@/core/format/numbers';
import { type Answered, flag, obj } from '@/core/http/read';
import type { CheckStep } from '@/core/purchase/checks';
import {
  messageOf,
  type PaymentOutcome,
  type PaymentRule,
  readableReply,
  statusIs,
  statusRefusal,
  type StatusRefusal,
} from '@/core/purchase/paymentReply';
import { isWalletTransfer, wholeAmount } from './transferForms';

/** What the OTP screen hands the sheet: one transfer, as initiated. */
export type TransferDetails = {
  /** The account number (bank) or the recipient's user name (wallet). */
  account: string;
  amount: string;
  accountName: string;
  narration: string;
  reference: string;
  bankName: string;
  userId: string;
  bankCode: string;
};

/** The fee in naira: none for a wallet transfer; 15 below ₦10,000, 25 below ₦50,000, else 45. */
export function transferFee(bankName: string, amountText: string): number {
  if (isWalletTransfer(bankName)) return 0;
  const a = wholeAmount(amountText);
  if (!(a >= 10_000)) return 15;
  return a < 50_000 ? 25 : 45;
}

/** The total line: the amount and the fee, as money ("₦ 5,015.00"). */
export function totalText(amountText: string, fee: number): string {
  const a = wholeAmount(amountText);
  return numformat((Number.isFinite(a) ? a : 0) + fee);
}

/** The "Transaction Summary" rows of the sheet. */
export function summaryRows(d: TransferDetails, fee: number): Array<readonly [string, string]> {
  const wallet = isWalletTransfer(d.bankName);
  return [
    [wallet ? 'Type' : 'Bank Name', d.bankName],
    ['Account Name', d.accountName],
    [wallet ? 'Username' : 'Account Number', d.account],
    ['Amount', `₦ ${d.amount}`],
    ['Transaction Fee', `₦ ${fee}`],
    ['Narration', d.narration],
  ];
}

/** "Send" is offered this long after the sheet opens; until then its button shows the spinner. */
export const SEND_OFFERED_AFTER_MS = 1000;

/** The one check of "Send" that is told in a dialog ("Upgrade KYC"), not a snackbar. */
export const UPGRADE_CHECK = 'upgrade';

/**
 * "Send"'s checks in order: both identity checks not passed (`BVN` and `NIN` "0") stops it, then an empty
 * PIN; the backend, not the phone, judges the PIN.
 */
export function transferChecks(nin: string): readonly CheckStep[] {
  return [
    {
      name: UPGRADE_CHECK,
      stop: (f) => (f.bvn === '0' && nin === '0' ? { check: UPGRADE_CHECK, text: null } : null),
    },
    'pin',
  ];
}

export type BankTransferBody = {
  accountNumber: string;
  bankCode: string;
  narration: string;
  amount: string;
  userId: string;
  reference: string;
  accountName: string;
  Tcode: string;
};

export type WalletTransferBody = {
  reference: string;
  userId: string;
  narration: string;
  recipient: string;
  amount: string;
  Tcode: string;
};

export function bankTransferBody(d: TransferDetails, pin: string): BankTransferBody {
  return {
    accountNumber: d.account,
    bankCode: d.bankCode,
    narration: d.narration,
    amount: d.amount,
    userId: d.userId,
    reference: d.reference,
    accountName: d.accountName,
    Tcode: pin,
  };
}

export function walletTransferBody(d: TransferDetails, pin: string): WalletTransferBody {
  return {
    reference: d.reference,
    userId: d.userId,
    narration: d.narration,
    recipient: d.account,
    amount: d.amount,
    Tcode: pin,
  };
}

/** A transfer the backend turned down, in the words the sheet shows. */
export type TransferRefusal =
  /** 200 with `status` "00": the "Failed" dialog with its message (null when it has none). */
  | { kind: 'failed'; message: string | null }
  /** 404 "Error Connecting to server"; 422 its message ("Transaction Pin Incorrect" among them); another 4xx the transfer screens' error dialog. */
  | StatusRefusal;

/** `status` "00": the transfer failed. */
const isFailed = (a: Answered) => statusIs(a, '00');
/** `status` "pending" (in any case) does not say the transfer went through. */
const isPending = (a: Answered) => flag(obj(a.body)?.status)?.trim().toLowerCase() === 'pending';

/**
 * A transfer's reply: a 200 whose `status` is "00" failed, with its message; any other JSON object that
 * says nothing against it went through, whether it carries a `status` or not ("pending" waits for the
 * history). The statuses the sheet names (404, 422, another 4xx) are refusals; the rest is not confirmed.
 */
export const transferRule: PaymentRule<true, TransferRefusal> = {
  done: (a) => (readableReply(a, 'json') && !isFailed(a) && !isPending(a) ? true : null),
  refused: (a) => {
    return statusRefusal(a) ?? (isFailed(a) ? { kind: 'failed', message: messageOf(a) } : null);
  },
};

export type TransferOutcome = PaymentOutcome<true, TransferRefusal>;

export const SUCCESS_TEXT = 'Transfer  Successful. Please Check History for full details';
export const UPGRADE_TEXT = 'Please Upgrade to KYC Level 2,  to make Transfer';
/** What the sheet answers when its transfer went through. */
export const TRANSFER_SENT = 'sent' as const;
