// The sign-in's checks, body and reply, and the entries it stores. No React, no cells: the stand-in reads
// the same definitions.
import { parseDecimal } from '@/core/format/numbers';
import { type CommonOutcome, obj, readCommon, text, textOr } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import type { SecureKey, StoredEntry, StoredKey } from '@/core/storage/keys';

export function firstFailingCheck(username: string, password: string): string | null {
  if (username === '') return 'Username is mandatory.';
  if (password === '') return 'Please Insert Your Password.';
  return null;
}

export type LoginBody = { username: string; password: string };

/** The login body: both fields exactly as typed. */
export function loginBody(username: string, password: string): LoginBody {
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
  | Exclude<CommonOutcome, { kind: 'unreadable' }>
  /** `status` false: the credentials were refused. */
  | { kind: 'refused' }
  /** `data.check_bvn` "1" (or 1): the account is blocked. */
  | { kind: 'blocked' }
  /** A 200 that is not an object with a boolean `status`, or a success without its required fields. */
  | { kind: 'unreadable' }
  | { kind: 'success'; data: LoginData };

/** Reads the login reply into what the screen does next. */
export function readLoginReply(reply: Reply): LoginOutcome {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind !== 'answered') return r;
  const body = obj(r.body);
  if (!body || typeof body.status !== 'boolean') return { kind: 'unreadable' };
  if (body.status === false) return { kind: 'refused' };
  const data = obj(body.data);
  if (!data) return { kind: 'unreadable' };
  if (text(data.check_bvn) === '1') return { kind: 'blocked' };
  const user = obj(data.user);
  const acctBal = text(data.acctBal);
  const balance = parseDecimal(acctBal);
  const token = text(data.token);
  const userId = user ? text(user.user_id) : null;
  const username = user ? text(user.username) : null;
  if (!user || acctBal === null || balance === null || !token || userId === null || username === null) {
    return { kind: 'unreadable' };
  }
  return {
    kind: 'success',
    data: {
      acctBal,
      balance,
      token,
      bvn: textOr(data.bvn),
      registrationDate: textOr(data.registration_date),
      user: {
        id: textOr(user.id),
        userId,
        username,
        refId: textOr(user.ref_id),
        telephone: textOr(user.telephone),
        firstName: text(user.first_name),
        lastName: textOr(user.last_name),
        email: textOr(user.email),
        tCode: text(user.t_code),
        dob: textOr(user.dob),
        plan: textOr(user.user_plan),
        designation: textOr(user.designation),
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
