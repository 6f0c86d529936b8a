// The transfer PIN sheet's decisions: the fee and the total, the checks of "Send", the two transfer
// bodies and the reading of their replies. No React, no cells.
import { flag, obj, readCommon, textOr, type UnknownOutcome } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import { numformat } from '@/core/format/numbers';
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

export type SendStop = { kind: 'upgrade' } | { kind: 'pin' };

/** "Send": both identity checks not passed stops it, then an empty PIN; the backend judges the PIN. */
export function sendCheck(bvn: string, nin: string, pin: string): SendStop | null {
  if (bvn === '0' && nin === '0') return { kind: 'upgrade' };
  if (pin === '') return { kind: 'pin' };
  return null;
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

export type TransferOutcome =
  | { kind: 'success' }
  /** 200 with `status` "00": the transfer failed; its message. */
  | { kind: 'failed'; message: string }
  /** 404. */
  | { kind: 'notFound' }
  /** 422: its message. */
  | { kind: 'invalid'; message: string }
  /** Not sent: the phone has no connection. */
  | { kind: 'offline' }
  /** Another refusal under 500. */
  | { kind: 'error' }
  /** Sent, and nothing says what became of it: the money may have moved. */
  | UnknownOutcome;

/** The `status` values of a transfer that went through, compared as texts in any case. */
const SUCCESS: ReadonlySet<string> = new Set(['success', '1', '11', '200', 'true']);

/**
 * A transfer's reply: success only from a 200 whose `status` says so; "00" is a failure with its message;
 * anything else that may have moved the money (no reply, a 5xx, a 200 unreadable or without a success
 * value) is unknown.
 */
export function readTransferReply(reply: Reply): TransferOutcome {
  const r = readCommon(reply, { ok: [200], money: true });
  switch (r.kind) {
    case 'answered': {
      const body = obj(r.body);
      const status = body ? flag(body.status)?.trim().toLowerCase() : null;
      if (status === '00') return { kind: 'failed', message: textOr(body?.message) };
      return status && SUCCESS.has(status) ? { kind: 'success' } : { kind: 'unknown' };
    }
    case 'invalid':
      return { kind: 'invalid', message: r.message ?? '' };
    case 'offline':
    case 'notFound':
    case 'unknown':
      return { kind: r.kind };
    default:
      return { kind: 'error' };
  }
}

export const SUCCESS_TEXT = 'Transfer  Successful. Please Check History for full details';
export const UPGRADE_TEXT = 'Please Upgrade to KYC Level 2,  to make Transfer';
/** What the sheet answers when its transfer went through. */
export const TRANSFER_SENT = 'sent' as const;
