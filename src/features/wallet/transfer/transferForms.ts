// The two transfer forms' decisions: the checks of "Proceed" in their order, the bodies of the initiate
// calls and the reading of their replies, the wallet user look-up. No React, no cells: the forms call these.
import { isObject } from '@/core/http/reply';
import { obj, readCommon, text } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import { LOOKUP_ERROR_TEXT } from '@/core/banks/accountLookup';
import { OFFLINE_TEXT } from '@/core/http/replyTexts';
import type { LookupResult } from '@/core/banks/lookup';

/** A wallet transfer is marked by this bank name and code along the whole road. */
export const WALLET_BANK_NAME = 'Kivora Wallet';
export const WALLET_BANK_CODE = '000';

export function isWalletTransfer(bankName: string): boolean {
  return bankName === WALLET_BANK_NAME;
}

/** What the form knows when its checks run. */
export type FormFacts = {
  loggedIn: boolean;
  /** The account number (bank) or the recipient (wallet), as typed. */
  account: string;
  amountText: string;
  balance: number;
  bvn: string;
  checkBvn: string;
  /** The holder's name the look-up found ("" for none). */
  name: string;
};

export type FormDecision =
  | { kind: 'login' }
  | { kind: 'stop'; text: string }
  /** No holder's name: the tap ends without a word. */
  | { kind: 'nothing' }
  | { kind: 'go' };

/** The amount field read as a whole number of naira ("0500" is 500); NaN when it holds no digits. */
export function wholeAmount(amountText: string): number {
  return /^\d+$/.test(amountText) ? Number(amountText) : Number.NaN;
}

type FormKind = 'bank' | 'wallet';

const ACCOUNT_MANDATORY: Record<FormKind, string> = {
  bank: 'Account Number is mandatory.',
  wallet: 'Username is mandatory.',
};

/** Whether the account must be validated before a transfer: the bank form asks only `BVN`. */
function mustValidate(kind: FormKind, f: FormFacts): boolean {
  return kind === 'bank' ? f.bvn === '0' : f.bvn === '0' && f.checkBvn === '1';
}

/**
 * "Proceed" after its second: the first failing check in order. An amount of 0 is refused like an empty
 * one (nothing can be sent for it); the balance is compared with the amount alone (the backend refuses an
 * overdraft with the fee), and an amount equal to the balance passes.
 */
export function proceedCheck(kind: FormKind, f: FormFacts): FormDecision {
  if (!f.loggedIn) return { kind: 'login' };
  if (f.account === '') return { kind: 'stop', text: ACCOUNT_MANDATORY[kind] };
  const amount = wholeAmount(f.amountText);
  if (!(amount > 0)) return { kind: 'stop', text: 'Amount is mandatory.' };
  if (amount > f.balance) return { kind: 'stop', text: 'Insufficient Funds.' };
  if (mustValidate(kind, f)) return { kind: 'stop', text: 'Please validate your Account.' };
  if (f.name === '') return { kind: 'nothing' };
  return { kind: 'go' };
}

/** The bank form looks an account up at exactly ten digits, once a bank is chosen. */
export function bankLookupWanted(accountNumber: string, bankCode: string): 'lookUp' | 'wait' | 'drop' {
  if (accountNumber.length !== 10) return 'drop';
  return bankCode === '' ? 'wait' : 'lookUp';
}

/** The wallet form looks the recipient up from two characters on. */
export function walletLookupWanted(recipient: string): boolean {
  return recipient.length >= 2;
}

export type BankInitiateBody = {
  accountNumber: string;
  bankCode: string;
  email: string;
  amount: string;
  userId: string;
  reference: string;
};

export function bankInitiateBody(
  accountNumber: string,
  bankCode: string,
  email: string,
  amount: string,
  userId: string,
  reference: string,
): BankInitiateBody {
  return { accountNumber, bankCode, email, amount, userId, reference };
}

export type WalletInitiateBody = {
  RecipientuserId: string;
  email: string;
  userId: string;
  amount: string;
  reference: string;
};

export function walletInitiateBody(
  recipient: string,
  email: string,
  userId: string,
  amount: string,
  reference: string,
): WalletInitiateBody {
  return { RecipientuserId: recipient, email, userId, amount, reference };
}

/** What an initiate, or the code check, came to when it did not go on. */
export type StepFailure =
  /** 404. */
  | { kind: 'notFound' }
  /** 422: its message. */
  | { kind: 'invalid'; message: string }
  /** No reply came. */
  | { kind: 'offline' }
  /** A 200 that cannot be read, or lacks what is read. */
  | { kind: 'unreadable' }
  /** Another status. */
  | { kind: 'error' };

export type BankStarted = { kind: 'started'; accountName: string; bankCode: string };
export type WalletStarted = { kind: 'started'; username: string; accountName: string };

/** The replies every step reads alike: readCommon's outcomes as the transfer screens tell them. */
function stepFailure(reply: Reply): StepFailure | { kind: 'answered'; body: Record<string, unknown> } {
  const r = readCommon(reply, { ok: [200] });
  switch (r.kind) {
    case 'answered':
      return isObject(r.body) ? { kind: 'answered', body: r.body } : { kind: 'unreadable' };
    case 'offline':
    case 'notFound':
    case 'unreadable':
      return { kind: r.kind };
    case 'invalid':
      return { kind: 'invalid', message: r.message || 'Your request could not be processed' };
    default:
      return { kind: 'error' };
  }
}

/** `bank-initiate`: a 200 goes on with `data.responseBody.accountName` and `.bankCode`, both texts. */
export function readBankInitiate(reply: Reply): BankStarted | StepFailure {
  const r = stepFailure(reply);
  if (r.kind !== 'answered') return r;
  const body = obj(obj(r.body.data)?.responseBody);
  const accountName = text(body?.accountName);
  const bankCode = text(body?.bankCode);
  if (accountName === null || bankCode === null) return { kind: 'unreadable' };
  return { kind: 'started', accountName, bankCode };
}

/** `wallet-initiate`: a 200 goes on with `data.username`, `data.first_name` and `data.last_name`. */
export function readWalletInitiate(reply: Reply): WalletStarted | StepFailure {
  const r = stepFailure(reply);
  if (r.kind !== 'answered') return r;
  const data = obj(r.body.data);
  const username = text(data?.username);
  const first = text(data?.first_name);
  const last = text(data?.last_name);
  if (username === null || username === '' || first === null || last === null) return { kind: 'unreadable' };
  return { kind: 'started', username, accountName: `${first} ${last}` };
}

/** `bank-validate-otp`: any readable 200 accepts the code. */
export function readValidateOtp(reply: Reply): { kind: 'accepted' } | StepFailure {
  const r = stepFailure(reply);
  return r.kind === 'answered' ? { kind: 'accepted' } : r;
}

/** What a step's failure shows: a snackbar text, or the error dialog. */
export function stepFailureText(f: StepFailure): { snackbar: string } | { dialog: true } {
  switch (f.kind) {
    case 'notFound':
      return { snackbar: 'Eror Connecting to server' };
    case 'invalid':
      return { snackbar: f.message };
    case 'offline':
      return { snackbar: OFFLINE_TEXT };
    case 'unreadable':
      return { snackbar: LOOKUP_ERROR_TEXT };
    case 'error':
      return { dialog: true };
  }
}

export type WalletAccountBody = { userId: string };

/**
 * `fetch-account-kivora` for the wallet form: 422 is a refusal with its `message`; a 200 whose
 * `first_name` and `last_name` are texts names the recipient; anything else names nobody.
 */
export function readWalletAccount(reply: Reply): LookupResult {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind === 'offline') return { message: OFFLINE_TEXT };
  if (r.kind === 'invalid') return { message: r.message ?? LOOKUP_ERROR_TEXT };
  if (r.kind !== 'answered' || !isObject(r.body)) return { message: LOOKUP_ERROR_TEXT };
  const first = text(r.body.first_name);
  const last = text(r.body.last_name);
  return first !== null && last !== null ? { name: `${first} ${last}` } : { message: LOOKUP_ERROR_TEXT };
}
