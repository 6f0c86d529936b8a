import type { SecureKey, StoredEntry, StoredKey } from '@/core/storage/keys';
import { decodeJson, isObject, type Reply } from '@/core/http/request';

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

/** The otp body, in its key order. */
export function otpBody(r: Registration, code: string) {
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
  | { kind: 'notFound' }
  | { kind: 'invalid' }
  | { kind: 'offline' }
  | { kind: 'unreadable' }
  | { kind: 'ignored' };

function text(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/**
 * Reads the otp reply. A success must carry the new user's id and a token; a missing password falls back
 * to the one typed at registration, so the stored password is the account's and the PIN setup and the
 * wallet refresh accept it.
 */
export function readOtpReply(reply: Reply, typedPassword: string): OtpOutcome {
  if (reply.transportError !== undefined) return { kind: 'offline' };
  if (reply.status === 404) return { kind: 'notFound' };
  if (reply.status === 422) return { kind: 'invalid' };
  if (reply.status !== 200) return { kind: 'ignored' };
  const body = decodeJson(reply.text);
  if (!isObject(body)) return { kind: 'unreadable' };
  if (body.status !== 'success') return { kind: 'ignored' };
  const data = isObject(body.Data) ? body.Data : null;
  const userId = data ? text(data.user_id) : null;
  const token = text(body.token);
  if (!data || !userId || !token) return { kind: 'unreadable' };
  const t = (v: unknown) => text(v) ?? '';
  const password = text(data.password);
  return {
    kind: 'success',
    account: {
      id: t(data.id),
      userId,
      refId: t(data.ref_id),
      telephone: t(data.telephone),
      password: password === null || password === '' ? typedPassword : password,
      email: t(data.email),
      plan: t(data.user_plan),
      token,
      wallet: t(body.wallet),
      message: t(body.message),
    },
  };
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
