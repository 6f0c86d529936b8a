import type { SecureKey, StoredEntry, StoredKey } from '@/core/storage/keys';
import { parseDecimal } from '@/core/format/numbers';
import { decodeJson, isObject, type Reply } from '@/core/http/request';

export function firstFailingCheck(username: string, password: string): string | null {
  if (username === '') return 'Username is mandatory.';
  if (password === '') return 'Please Insert Your Password.';
  return null;
}

/** The login body: both fields exactly as typed. */
export function loginBody(username: string, password: string) {
  return { username, password };
}

export type LoginData = {
  acctBal: string;
  balance: number;
  token: string;
  bvn: string;
  registrationDate: string;
  user: {
    id: string;
    userId: string;
    username: string;
    refId: string;
    telephone: string;
    firstName: string | null;
    lastName: string;
    email: string;
    tCode: string | null;
    dob: string;
    plan: string;
    designation: string;
  };
};

export type LoginOutcome =
  | { kind: 'offline' }
  | { kind: 'invalid422' }
  | { kind: 'ignored' }
  | { kind: 'refused' }
  | { kind: 'blocked' }
  | { kind: 'unreadable' }
  | { kind: 'success'; data: LoginData };

function optText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** Reads the login reply into what the screen does next. */
export function readLoginReply(reply: Reply): LoginOutcome {
  if (reply.transportError !== undefined) return { kind: 'offline' };
  if (reply.status === 422) return { kind: 'invalid422' };
  if (reply.status !== 200) return { kind: 'ignored' };
  const body = decodeJson(reply.text);
  if (!isObject(body) || typeof body.status !== 'boolean') return { kind: 'unreadable' };
  if (body.status === false) return { kind: 'refused' };
  const data = body.data;
  if (!isObject(data)) return { kind: 'unreadable' };
  if (data.check_bvn === '1' || data.check_bvn === 1) return { kind: 'blocked' };
  const user = isObject(data.user) ? data.user : null;
  const acctBal = optText(data.acctBal);
  const balance = parseDecimal(acctBal);
  const token = typeof data.token === 'string' ? data.token : null;
  const userId = user ? optText(user.user_id) : null;
  const username = user && typeof user.username === 'string' ? user.username : null;
  if (!user || acctBal === null || balance === null || !token || userId === null || username === null) {
    return { kind: 'unreadable' };
  }
  const t = (v: unknown) => optText(v) ?? '';
  return {
    kind: 'success',
    data: {
      acctBal,
      balance,
      token,
      bvn: t(data.bvn),
      registrationDate: t(data.registration_date),
      user: {
        id: t(user.id),
        userId,
        username,
        refId: t(user.ref_id),
        telephone: t(user.telephone),
        firstName: optText(user.first_name),
        lastName: t(user.last_name),
        email: t(user.email),
        tCode: optText(user.t_code),
        dob: t(user.dob),
        plan: t(user.user_plan),
        designation: t(user.designation),
      },
    },
  };
}

/** The 18 entries a sign-in writes, in order. */
export function loginEntries(data: LoginData, password: string): StoredEntry[] {
  const u = data.user;
  const kv = (key: StoredKey, value: string): StoredEntry => ({ store: 'kv', key, value });
  const sec = (key: SecureKey, value: string): StoredEntry => ({ store: 'secure', key, value });
  return [
    sec('token', data.token),
    kv('Id', u.id),
    kv('userId', u.userId),
    kv('username', u.username),
    sec('password', password),
    kv('phone', u.telephone),
    kv('refID', u.refId),
    kv('fname', u.firstName ?? ''),
    kv('bvn', data.bvn),
    kv('lname', u.lastName),
    kv('email', u.email),
    kv('regDate', data.registrationDate),
    kv('designation', u.designation),
    sec('Tcode', u.tCode ?? ''),
    kv('plan', u.plan),
    kv('dob', u.dob),
    kv('wallet', data.acctBal),
    kv('login', 'true'),
  ];
}
