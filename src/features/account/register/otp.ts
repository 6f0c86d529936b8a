// The registration code screen's countdown, check, body and reply, and the entries a registration stores.
// No React, no cells: the stand-in reads the same definitions.
import { type CommonOutcome, obj, readCommon, text, textField, textOr } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import type { SecureKey, StoredEntry, StoredKey } from '@/core/storage/keys';

export const COUNTDOWN_SECONDS = 60;

export type Countdown = { running: boolean; secondsLeft: number };

export const startedCountdown = (): Countdown => ({ running: true, secondsLeft: COUNTDOWN_SECONDS });

/** One tick of the 1-second timer: count down to 0, and on the tick after 0 stop and wind back to 60. */
export function countdownTick(c: Countdown): Countdown {
  if (!c.running) return c;
  if (c.secondsLeft !== 0) return { running: true, secondsLeft: c.secondsLeft - 1 };
  return { running: false, secondsLeft: COUNTDOWN_SECONDS };
}

/** The countdown line: two blanks, the seconds, two blanks and the caption. */
export function countdownText(secondsLeft: number): string {
  return `  ${secondsLeft}  sec. remaning`;
}

export function authenticateCheck(code: string): string | null {
  return code === '' ? 'OTP is mandatory.' : null;
}

export type Registration = { email: string; phone: string; password: string; ref: string };

export type OtpBody = { email: string; otp: string; phone: string; password: string; ref: string };

/** The otp body, in its key order. */
export function otpBody(r: Registration, code: string): OtpBody {
  return { email: r.email, otp: code, phone: r.phone, password: r.password, ref: r.ref };
}

export type NewAccount = {
  id: string;
  userId: string;
  refId: string;
  telephone: string;
  password: string;
  email: string;
  plan: string;
  token: string;
  wallet: string;
  message: string;
};

export type OtpOutcome =
  | { kind: 'success'; account: NewAccount }
  | Exclude<CommonOutcome, { kind: 'failed' }>
  /** Another status than 200, or a 200 whose `status` is not "success". */
  | { kind: 'ignored' };

/**
 * Reads the otp reply. A success must carry the new user's id and a token; the password is the one the
 * reply's `Data` holds ("" when it has none: see withTypedPassword).
 */
export function readOtpReply(reply: Reply): OtpOutcome {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind === 'failed') return { kind: 'ignored' };
  if (r.kind !== 'answered') return r;
  const body = obj(r.body);
  if (!body) return { kind: 'unreadable' };
  if (textField(body, 'status') !== 'success') return { kind: 'ignored' };
  const data = obj(body.Data);
  const userId = data ? text(data.user_id) : null;
  const token = text(body.token);
  if (!data || !userId || !token) return { kind: 'unreadable' };
  return {
    kind: 'success',
    account: {
      id: textOr(data.id),
      userId,
      refId: textOr(data.ref_id),
      telephone: textOr(data.telephone),
      password: textOr(data.password),
      email: textOr(data.email),
      plan: textOr(data.user_plan),
      token,
      wallet: textOr(body.wallet),
      message: textOr(body.message),
    },
  };
}

/**
 * A reply without the password falls back to the one typed at registration, so the stored password is the
 * account's and the PIN setup and the wallet refresh accept it.
 */
export function withTypedPassword(account: NewAccount, typedPassword: string): NewAccount {
  return account.password === '' ? { ...account, password: typedPassword } : account;
}

/**
 * The entries a registration writes, in order. `Id` (the record id) is among them because the notification
 * list reads it; `login` is left to the first PIN setup.
 */
export function registrationEntries(a: NewAccount): StoredEntry[] {
  const kv = (key: StoredKey, value: string): StoredEntry => ({ store: 'kv', key, value });
  const sec = (key: SecureKey, value: string): StoredEntry => ({ store: 'secure', key, value });
  return [
    kv('userId', a.userId),
    kv('Id', a.id),
    kv('phone', a.telephone),
    sec('password', a.password),
    kv('refID', a.refId),
    kv('email', a.email),
    kv('plan', a.plan),
    sec('token', a.token),
    kv('wallet', a.wallet),
    kv('loginType', 'new'),
  ];
}
