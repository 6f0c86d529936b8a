// Transfers from the wallet: the bank account look-up, the two starts (each e-mails a 4-digit code), the
// code check and the two transfers.
//
// A start keeps a pending transfer under its client reference; the code check accepts only the code sent
// for the user's latest pending transfer of that kind and marks it validated; a transfer completes a
// validated pending transfer of the token's user with the same reference, kind, amount and account, once:
// amount plus fee debited (and, for a wallet, the recipient credited) under that reference.
import { readFileSync } from 'node:fs';
import { randomInt } from 'node:crypto';
import { fetchAccount } from '@/core/banks/api';
import {
  bankInitiate,
  bankTransfer,
  validateOtp,
  walletInitiate,
  walletTransfer,
} from '@/features/wallet/api';
import { transferFee } from '@/features/wallet/transfer/transferPinLogic';
import { field, type Route, type RouteContext, serve } from '../route';
import {
  areaState,
  creditOnce,
  debitOnce,
  findUserById,
  findUserByLogin,
  nowText,
  type SandboxState,
  type SandboxUser,
} from '../state';
import { mail } from './register';

/**
 * The same two words arrive as the type in the code check, and they keep the starts of the two
 * kinds apart.
 */
type Kind = 'Bank' | 'Wallet';

/**
 * Holds what was resolved and checked at the start, so that the send can be compared with it. The
 * two flags go only from false to true: validated in the code check, completed after the debit.
 */
export interface PendingTransfer {
  kind: Kind;
  reference: string;
  user_id: string;
  amount: number;
  /** The account number (bank) or the recipient's user name (wallet). */
  account: string;
  accountName: string;
  bankCode: string;
  bankName: string;
  code: string;
  validated: boolean;
  completed: boolean;
  /**
   * Milliseconds from Date.now() at the start, compared to find the latest one.
   */
  at: number;
}

/** One completed transfer, as the transfer histories list it. */
export interface TransferRecord {
  id: number;
  kind: Kind;
  reference: string;
  user_id: string;
  /**
   * Amount and fee are kept as text here, unlike the numeric amount of a pending transfer.
   */
  amount: string;
  fee: string;
  account: string;
  accountName: string;
  bankCode: string;
  bankName: string;
  narration: string;
  status: string;
  created: string;
}

interface TransferArea {
  /** By "<user_id> <reference>". */
  pending: Map<string, PendingTransfer>;
  records: TransferRecord[];
}

export function transferArea(state: SandboxState): TransferArea {
  // Kept with the sandbox state through areaState and not in a module variable, which all states
  // would share.
  return areaState(state, 'transfer', () => ({ pending: new Map(), records: [] }));
}

/** The banks of the app's bank file, by code. */
const BANKS: ReadonlyMap<string, string> = new Map(
  (
    JSON.parse(
      readFileSync(new URL('../../public/assets/json/bank.json', import.meta.url), 'utf8'),
    ) as Array<{
      name: string;
      code: string;
    }>
  ).map((b) => [b.code, b.name]),
);

/** Accounts the look-up knows: "<bank code> <account number>" → the holder's name. */
export const SEEDED_ACCOUNTS: ReadonlyMap<string, string> = new Map([
  ['057 0123456789', 'OKONKWO CHINEDU PAUL'],
  ['057 1234567890', 'ADEBAYO FOLASADE GRACE'],
  ['044 0690000031', 'BELLO AMINU SANI'],
  ['058 0011223344', 'NWOSU IFEOMA JOY'],
  ['100002 3012345678', 'ETIM UDEME BASSEY'],
]);

function holder(bankCode: string, accountNumber: string): { name: string } | { refusal: string } {
  // The bank is checked before the number, so 999 with a well-formed number answers "Invalid bank
  // code". 9999999999 at bank 057 passes both checks and fails only at the look-up of the name.
  if (!BANKS.has(bankCode)) return { refusal: 'Invalid bank code' };
  if (!/^\d{10}$/.test(accountNumber)) return { refusal: 'Account number must be 10 digits' };
  const name = SEEDED_ACCOUNTS.get(`${bankCode} ${accountNumber}`);
  return name ? { name } : { refusal: 'Could not resolve account name. Check parameters or try again.' };
}

/** A whole positive amount in naira, as the app sends it (a text of digits); null otherwise. */
function amountOf(v: unknown): number | null {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  // Digits only: "5000" and 5000 both give 5000, while "50.5", "-5" and "1e3" give null.
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  // Refuses 0 and integers too large to be held exactly as a number.
  return n > 0 && Number.isSafeInteger(n) ? n : null;
}

/** The e-mailed code goes to the account's own address only. */
function requireOwnEmail(ctx: RouteContext, user: SandboxUser): void {
  const email = field(ctx.body, 'email') ?? '';
  // Letter case is ignored. No return follows the refusal, here or in start, so both depend on
  // ctx.fail ending the request.
  if (email.toLowerCase() !== user.email.toLowerCase()) {
    ctx.fail(422, { message: 'The email does not belong to this account.' });
  }
}

/**
 * Stores a new pending transfer and mails its code. The callers have already checked the user,
 * address, account and amount; only the reference is checked here.
 */
function start(
  ctx: RouteContext,
  user: SandboxUser,
  t: Omit<PendingTransfer, 'code' | 'validated' | 'completed' | 'at'>,
) {
  const area = transferArea(ctx.state);
  const id = `${user.user_id} ${t.reference}`;
  // The key joins user and reference, so two users may use the same reference. Completed transfers
  // stay in the map, so a user cannot start a reference a second time even after it went through.
  if (t.reference.length < 10 || area.pending.has(id)) {
    ctx.fail(422, { message: 'The reference is invalid or has been used.' });
  }
  // The upper bound of randomInt is exclusive, which gives 0 to 9999; padding turns 42 into 0042,
  // so the code keeps four digits.
  const code = String(randomInt(0, 10_000)).padStart(4, '0');
  area.pending.set(id, { ...t, code, validated: false, completed: false, at: Date.now() });
  mail(ctx.state, user.email, 'Your Kivora transfer code', code);
}

/** The user's latest pending transfer of a kind. */
function latestPending(state: SandboxState, user: SandboxUser, kind: Kind): PendingTransfer | null {
  let latest: PendingTransfer | null = null;
  for (const p of transferArea(state).pending.values()) {
    // The >= matters when two starts fall in the same millisecond: the map yields entries in
    // insertion order, so the later one wins, where > would keep the earlier. Completed transfers
    // are skipped, but a validated one still counts.
    if (p.user_id === user.user_id && p.kind === kind && !p.completed && (!latest || p.at >= latest.at)) {
      latest = p;
    }
  }
  return latest;
}

/** Completes a validated pending transfer: the PIN, the funds, one debit (and one credit). */
function complete(ctx: RouteContext, kind: Kind, account: string) {
  const user = ctx.requireUser('userId');
  const reference = field(ctx.body, 'reference') ?? '';
  const pending = transferArea(ctx.state).pending.get(`${user.user_id} ${reference}`);
  const amount = amountOf(ctx.body['amount']);
  // Any difference from the start gets the same 422. An unreadable amount is null and cannot equal
  // the stored number, which also lets TypeScript treat amount as a number from here on.
  if (
    !pending ||
    pending.kind !== kind ||
    !pending.validated ||
    amount !== pending.amount ||
    account !== pending.account
  ) {
    return ctx.reply(422, { message: 'No validated transfer matches this request.' });
  }
  // Comes before the PIN and the balance, so a repeat is answered as a success without a second
  // debit. The first debit has lowered the balance, and the check below could otherwise refuse the
  // repeat.
  if (pending.completed) return ctx.reply(200, { status: 'success', message: 'Transfer already completed' });
  // An account with no PIN is refused whatever was sent; without the null test, a missing Tcode
  // could match it.
  if (user.t_code === null || field(ctx.body, 'Tcode') !== user.t_code) {
    return ctx.reply(422, { message: 'Transaction Pin Incorrect' });
  }
  const fee = transferFee(pending.bankName, String(amount));
  // The fee counts towards the limit: 5000 with a fee of 15 is refused at a balance of 5010. The
  // transfer stays validated, so it can be sent again once there is money, with no new code.
  if (amount + fee > user.balance) return ctx.reply(200, { status: '00', message: 'Insufficient balance' });
  const description =
    kind === 'Bank'
      ? `Transfer to ${pending.accountName} (${pending.bankName} ${pending.account})`
      : `Wallet transfer to ${pending.account}`;
  // The sender pays amount and fee in one debit, while a wallet recipient is credited with the
  // amount alone.
  const debit = debitOnce(ctx.state, user, {
    reference,
    amount: amount + fee,
    description,
    product: kind === 'Bank' ? 'Bank Transfer' : 'Wallet Transfer',
  });
  if (!debit.ok) return ctx.reply(200, { status: '00', message: 'Insufficient balance' });
  if (kind === 'Wallet') {
    const recipient = findUserByLogin(ctx.state, pending.account);
    if (recipient) {
      creditOnce(ctx.state, recipient, {
        reference,
        amount,
        description: `Wallet transfer from ${user.username}`,
        product: 'Wallet Transfer',
      });
    }
  }
  // Set only once the debit has gone through; a refusal above leaves the transfer open.
  pending.completed = true;
  const area = transferArea(ctx.state);
  // Adding at the front keeps the newest first. The id is worked out before the insertion, so the
  // first record gets 1.
  area.records.unshift({
    id: area.records.length + 1,
    kind,
    reference,
    user_id: user.user_id,
    amount: String(amount),
    fee: String(fee),
    account: pending.account,
    accountName: pending.accountName,
    bankCode: pending.bankCode,
    bankName: pending.bankName,
    narration: field(ctx.body, 'narration') ?? '',
    status: 'successful',
    created: nowText(),
  });
  return ctx.reply(200, { status: 'success', message: 'Transfer Successful' });
}

export const transferRoutes: Route[] = [
  serve(fetchAccount, (ctx) => {
    if (!ctx.userForToken()) return ctx.reply(401, { message: 'Unauthenticated.' });
    const found = holder(field(ctx.body, 'bankCode') ?? '', field(ctx.body, 'accountNumber') ?? '');
    if ('refusal' in found) {
      // An account that cannot be resolved is still an HTTP 200, with requestSuccessful false;
      // bankInitiate turns the same refusal into a 422.
      return ctx.reply(200, { requestSuccessful: false, responseMessage: found.refusal, responseCode: '99' });
    }
    return ctx.reply(200, {
      requestSuccessful: true,
      responseMessage: 'success',
      responseCode: '0',
      responseBody: {
        accountNumber: ctx.body.accountNumber,
        accountName: found.name,
        bankCode: ctx.body.bankCode,
      },
    });
  }),
  serve(bankInitiate, (ctx) => {
    const user = ctx.requireUser('userId');
    requireOwnEmail(ctx, user);
    const bankCode = field(ctx.body, 'bankCode') ?? '';
    const accountNumber = field(ctx.body, 'accountNumber') ?? '';
    // The account is looked up again, so the stored holder's name comes from the seeded list and
    // not from the request.
    const found = holder(bankCode, accountNumber);
    if ('refusal' in found) return ctx.reply(422, { message: found.refusal });
    const amount = amountOf(ctx.body.amount);
    if (amount === null) return ctx.reply(422, { message: 'The amount must be at least 1.' });
    start(ctx, user, {
      kind: 'Bank',
      reference: field(ctx.body, 'reference') ?? '',
      user_id: user.user_id,
      amount,
      account: accountNumber,
      accountName: found.name,
      bankCode,
      bankName: BANKS.get(bankCode) ?? '',
    });
    return ctx.reply(200, {
      status: true,
      message: 'OTP sent to your email',
      data: { responseBody: { accountName: found.name, bankCode, accountNumber } },
    });
  }),
  serve(walletInitiate, (ctx) => {
    const user = ctx.requireUser('userId');
    requireOwnEmail(ctx, user);
    const typed = field(ctx.body, 'RecipientuserId') ?? '';
    // What was typed is tried as a login first and as a user id second.
    const recipient = findUserByLogin(ctx.state, typed) ?? findUserById(ctx.state, typed);
    if (!recipient) return ctx.reply(422, { message: 'User not found' });
    if (recipient === user) return ctx.reply(422, { message: 'You cannot transfer to yourself' });
    const amount = amountOf(ctx.body.amount);
    if (amount === null) return ctx.reply(422, { message: 'The amount must be at least 1.' });
    const accountName = `${recipient.first_name ?? ''} ${recipient.last_name ?? ''}`;
    // The recipient's user name is stored whatever was typed, and the later wallet transfer must
    // send that name to match.
    start(ctx, user, {
      kind: 'Wallet',
      reference: field(ctx.body, 'reference') ?? '',
      user_id: user.user_id,
      amount,
      account: recipient.username,
      accountName,
      bankCode: '000',
      bankName: 'Kivora Wallet',
    });
    return ctx.reply(200, {
      status: true,
      message: 'OTP sent to your email',
      data: {
        username: recipient.username,
        first_name: recipient.first_name ?? '',
        last_name: recipient.last_name ?? '',
      },
    });
  }),
  serve(validateOtp, (ctx) => {
    const user = ctx.userForToken();
    if (!user) return ctx.reply(401, { message: 'Unauthenticated.' });
    requireOwnEmail(ctx, user);
    const type = field(ctx.body, 'type');
    if (type !== 'Bank' && type !== 'Wallet')
      return ctx.reply(422, { message: 'The selected type is invalid.' });
    // While a newer start of its kind is pending, an older one cannot be validated, even with its
    // own code.
    const pending = latestPending(ctx.state, user, type);
    if (!pending || field(ctx.body, 'code') !== pending.code)
      return ctx.reply(422, { message: 'Invalid OTP' });
    // Changes the object held in the map, which is where complete reads the flag.
    pending.validated = true;
    return ctx.reply(200, { status: true, message: 'OTP validated' });
  }),
  serve(bankTransfer, (ctx) => complete(ctx, 'Bank', field(ctx.body, 'accountNumber') ?? '')),
  serve(walletTransfer, (ctx) => complete(ctx, 'Wallet', field(ctx.body, 'recipient') ?? '')),
];
