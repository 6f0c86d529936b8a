// The getWallet request of the wallet refresh and the reading of its reply. Pure: no cells, no stores, so
// the stand-in serves the same endpoint.
import { formatNumber, parseDecimal } from '@/core/format/numbers';
import { obj, readCommon, text } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';

/** The stored user and this device's push token; either travels as null when it is missing. */
export type WalletBody = { userId: string | null; appToken: string | null };

/** A 200 reply as the refresh writes it. Absent values are null; defaults are the refresh's to choose. */
export type Wallet = {
  /** `userDetails` values that read as a text (numbers as their text), by key. */
  user: Readonly<Record<string, string>>;
  /** `Data.amount` as sent, and read as a number. */
  balance: { text: string; value: number } | null;
  account: { number: string; name: string } | null;
  /** `investment` totals formatted "#,##0.00"; "0" each when `investment` is absent. */
  investment: { balance: string; gain: string };
  checkBvn: string;
  /** `userDetails.password`, compared with the stored password. */
  password: string | null;
  /** `user_status` "1" or 1. */
  blocked: boolean;
};

export type WalletOutcome =
  | { kind: 'wallet'; wallet: Wallet }
  /** No reply came. */
  | { kind: 'offline' }
  /** 404: the stored login is not known to the backend. */
  | { kind: 'notFound' }
  /** Any other status: nothing is shown. */
  | { kind: 'other' }
  /** A 200 that is not the wallet: not JSON, not an object, or a balance or total that is not a number. */
  | { kind: 'unreadable' };

function investmentText(v: unknown): string | null {
  const n = parseDecimal(v);
  return n === null ? null : formatNumber(n);
}

/** Reads a 200 body; null when it cannot be the wallet. */
export function readWallet(body: unknown): Wallet | null {
  const o = obj(body);
  if (!o) return null;
  const details = obj(o.userDetails) ?? {};
  const user: Record<string, string> = {};
  for (const [k, v] of Object.entries(details)) {
    const t = text(v);
    if (t !== null) user[k] = t;
  }

  let investment = { balance: '0', gain: '0' };
  const inv = obj(o.investment);
  if (inv) {
    const balance = investmentText(inv.totalBalance);
    const gain = investmentText(inv.totalGains);
    if (balance === null || gain === null) return null;
    investment = { balance, gain };
  }

  let balance: Wallet['balance'] = null;
  const amount = text(obj(o.Data)?.amount);
  if (amount !== null) {
    const value = parseDecimal(amount);
    if (value === null) return null;
    balance = { text: amount, value };
  }

  const account = obj(o.account);
  const status = details.user_status;
  return {
    user,
    balance,
    account: account
      ? { number: text(account.account_number) ?? '', name: text(account.account_name) ?? '' }
      : null,
    investment,
    checkBvn: text(o.checkBvn) ?? '',
    password: text(details.password),
    blocked: status === '1' || status === 1,
  };
}

/** The reply of getWallet: only a 200 is read; its body must be the wallet. */
export function readWalletReply(reply: Reply): WalletOutcome {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind === 'offline') return { kind: 'offline' };
  if (r.kind === 'notFound') return { kind: 'notFound' };
  if (r.kind === 'unreadable') return { kind: 'unreadable' };
  if (r.kind !== 'answered') return { kind: 'other' };
  const wallet = readWallet(r.body);
  return wallet ? { kind: 'wallet', wallet } : { kind: 'unreadable' };
}
