// In-memory state of the stand-in backend: users, issued tokens, the wallet ledger, the request log,
// canned replies queued by tests, and a slot per feature area for its own seeded data.
import { randomBytes } from 'node:crypto';

export interface VirtualAccount {
  account_number: string;
  account_name: string;
  bank_name: string;
}

export interface InvestmentTotals {
  totalBalance: number;
  totalGains: number;
}

export interface SandboxUser {
  /** Numeric record id. */
  id: number;
  /** Public id, sent by the app as `userId` / `userID`. */
  user_id: string;
  username: string;
  email: string;
  password: string;
  telephone: string | null;
  first_name: string | null;
  last_name: string | null;
  /** Transaction PIN; null until the user sets one. */
  t_code: string | null;
  balance: number;
  /** Bearer token of the latest login; a new login replaces it. */
  token: string | null;
  /** Push token the device sent with its latest wallet refresh. */
  app_token: string | null;
  /** A blocked account is answered with `check_bvn` "1" at login and gets no token. */
  blocked: boolean;
  /** "1" makes the app sign the user out at the next wallet refresh. */
  user_status: string;
  /** "1" when the account must pass the identity check before paying (the wallet's `checkBvn`). */
  validation_required: string;
  bvn_validation: string;
  nin_validation: string;
  id_validation: string;
  email_validation: string;
  sms_validation: string;
  identification: string;
  verification: string;
  account: VirtualAccount | null;
  investment: InvestmentTotals | null;
  ref_id: string | null;
  dob: string | null;
  sex: string | null;
  bio: string | null;
  address: string | null;
  state: string | null;
  local: string | null;
  visibleYear: string;
  avatar: string;
  image: string;
  id_card: string;
  user_plan: string | null;
  designation: string | null;
  registration_date: string;
}

/** One wallet credit or debit, in the shape the history screens read. */
export interface LedgerRecord {
  id: number;
  transaction_no: string;
  user_id: string;
  credit_amt: string;
  debit_amt: string;
  current_balance: string;
  /** The line's category ("Airtime", "Power Recharge", "Bank Transfer", "Providus Payment" …). */
  ttype: string;
  TranDescription: string;
  invoice_no: string;
  product_name: string;
  status: string;
  ts: string;
}

export interface RecordedRequest {
  method: string;
  /** Endpoint path after "/api_v2/", e.g. "login". */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The decoded JSON body, the raw text when it is not JSON, or null when empty. */
  body: unknown;
  at: string;
}

/** A reply queued by a test for the next calls to one path. */
export interface NextReply {
  path: string;
  /** Answer with this status; without status and body the call goes on to the real route. */
  status?: number;
  /** A string is sent as it is, anything else as JSON. */
  body?: unknown;
  contentType?: string;
  /** How many calls this applies to (1 by default). */
  times?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Wait this long before answering, dropping or routing. */
  delayMs?: number;
  /**
   * Run the real route first (the money moves, the reply is kept for the idempotency key), then answer
   * with this reply's status and body, drop the connection, or hold the real reply for delayMs.
   */
  process?: boolean;
}

/** The first reply to a user's request under an idempotency key. */
export interface KeptReply {
  status: number;
  body: unknown;
  contentType?: string;
  at: number;
}

export interface SandboxState {
  users: Map<string, SandboxUser>;
  ledger: LedgerRecord[];
  requests: RecordedRequest[];
  nextReplies: Map<string, Array<NextReply & { times: number }>>;
  areas: Map<string, unknown>;
  counters: { ledger: number };
  /** "<user_id> <Idempotency-Key>" → the first reply; a repeat gets it again and moves nothing. */
  idempotency: Map<string, KeptReply>;
}

export interface DemoLogin {
  userId: string;
  username: string;
  email: string;
  telephone: string;
  password: string;
  pin: string | null;
}

export const DEMO: DemoLogin = {
  userId: 'KV1001',
  username: 'demo',
  email: 'demo@kivora.test',
  telephone: '08031234567',
  password: 'Demo@1234',
  pin: '1234',
};

export const NOPIN: DemoLogin = {
  userId: 'KV1002',
  username: 'nopin',
  email: 'nopin@kivora.test',
  telephone: '08021234567',
  password: 'Nopin@1234',
  pin: null,
};

export const BLOCKED: DemoLogin = {
  userId: 'KV1003',
  username: 'blocked',
  email: 'blocked@kivora.test',
  telephone: '08051234567',
  password: 'Blocked@1234',
  pin: '1111',
};

/** Signed in with a PIN, but the identity check is still outstanding and required before paying. */
export const UNVERIFIED: DemoLogin = {
  userId: 'KV1004',
  username: 'unverified',
  email: 'unverified@kivora.test',
  telephone: '09061234567',
  password: 'Unverified@1234',
  pin: '4321',
};

export const DEMO_LOGINS: readonly DemoLogin[] = [DEMO, NOPIN, BLOCKED, UNVERIFIED];

function baseUser(login: DemoLogin, id: number): SandboxUser {
  return {
    id,
    user_id: login.userId,
    username: login.username,
    email: login.email,
    password: login.password,
    telephone: login.telephone,
    first_name: null,
    last_name: null,
    t_code: login.pin,
    balance: 0,
    token: null,
    app_token: null,
    blocked: false,
    user_status: '0',
    validation_required: '0',
    bvn_validation: '1',
    nin_validation: '1',
    id_validation: '',
    email_validation: '1',
    sms_validation: '1',
    identification: '1',
    verification: '1',
    account: null,
    investment: null,
    ref_id: null,
    dob: null,
    sex: null,
    bio: null,
    address: null,
    state: null,
    local: null,
    visibleYear: 'false',
    avatar: '',
    image: '',
    id_card: '',
    user_plan: 'basic',
    designation: 'member',
    registration_date: '2023-04-12 10:15:00',
  };
}

function seedUsers(): SandboxUser[] {
  return [
    {
      ...baseUser(DEMO, 1),
      first_name: 'Ada',
      last_name: 'Okafor',
      balance: 25000.5,
      account: { account_number: '9012345678', account_name: 'Kivora - Ada Okafor', bank_name: 'Kivora MFB' },
      // The totals of the demo user's seeded plans (routes/investment.ts).
      investment: { totalBalance: 1234.5, totalGains: 14.5 },
      dob: '1990-05-14',
      sex: 'Female',
      bio: 'Bio',
      address: '12 Marina Road, Lagos Island',
      state: 'Lagos',
      local: 'Lagos Island',
    },
    {
      ...baseUser(NOPIN, 2),
      first_name: 'Tunde',
      last_name: 'Bello',
      balance: 5000,
      account: {
        account_number: '9012345679',
        account_name: 'Kivora - Tunde Bello',
        bank_name: 'Kivora MFB',
      },
      ref_id: DEMO.userId,
      dob: '1988-11-02',
      sex: 'Male',
      state: 'Oyo',
      local: 'Ibadan North',
    },
    {
      ...baseUser(BLOCKED, 3),
      first_name: 'Chidi',
      last_name: 'Eze',
      balance: 1200,
      blocked: true,
      user_status: '1',
    },
    {
      ...baseUser(UNVERIFIED, 4),
      first_name: 'Musa',
      last_name: 'Ibrahim',
      balance: 10000,
      validation_required: '1',
      bvn_validation: '0',
      nin_validation: '0',
      email_validation: '0',
      identification: '0',
      verification: '0',
      account: {
        account_number: '9012345680',
        account_name: 'Kivora - Musa Ibrahim',
        bank_name: 'Kivora MFB',
      },
    },
  ];
}

/** A freshly seeded state. */
export function seed(): SandboxState {
  return {
    users: new Map(seedUsers().map((u) => [u.user_id, u])),
    ledger: [],
    requests: [],
    nextReplies: new Map(),
    areas: new Map(),
    counters: { ledger: 0 },
    idempotency: new Map(),
  };
}

/** Reseeds in place: users, tokens, ledger, area data, queued replies and the request log. */
export function resetState(state: SandboxState): void {
  Object.assign(state, seed());
}

/**
 * The data of one feature area (plans, banks, histories ...), seeded on first use after start or reset:
 * `const plans = areaState(ctx.state, 'data-plans', seedPlans)`.
 */
export function areaState<T>(state: SandboxState, key: string, init: () => T): T {
  if (!state.areas.has(key)) state.areas.set(key, init());
  return state.areas.get(key) as T;
}

/** The user a login name names: the user name, the e-mail address (any case) or the phone number. */
export function findUserByLogin(state: SandboxState, login: string): SandboxUser | null {
  if (login === '') return null;
  const lower = login.toLowerCase();
  for (const user of state.users.values()) {
    if (user.username === login || user.email.toLowerCase() === lower || user.telephone === login)
      return user;
  }
  return null;
}

/** The user an id from a request body names: the public id, or the numeric record id. */
export function findUserById(state: SandboxState, id: unknown): SandboxUser | null {
  if (typeof id === 'string' && id !== '') {
    const byPublic = state.users.get(id);
    if (byPublic) return byPublic;
  }
  if ((typeof id === 'string' && /^\d+$/.test(id)) || (typeof id === 'number' && Number.isInteger(id))) {
    const n = Number(id);
    for (const user of state.users.values()) if (user.id === n) return user;
  }
  return null;
}

export function findUserByToken(state: SandboxState, token: string): SandboxUser | null {
  if (token === '') return null;
  for (const user of state.users.values()) if (user.token === token) return user;
  return null;
}

/** Issues a new bearer token for the user, replacing the previous one. */
export function issueToken(user: SandboxUser): string {
  user.token = randomBytes(32).toString('hex');
  return user.token;
}

/** Money as the backend writes it in replies: a text with two decimals. */
export function moneyText(amount: number): string {
  return amount.toFixed(2);
}

/** "yyyy-MM-dd HH:mm:ss" in local time, the backend's time-stamp format. */
export function nowText(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

export interface LedgerEntry {
  /** The client's reference; a reference already recorded for this user is never applied again. */
  reference: string;
  amount: number;
  description: string;
  product: string;
  /** The category the line is listed under; by default the product's (CATEGORY_OF_PRODUCT), else the product. */
  category?: string;
}

/** The category of a ledger line by the product the routes name. */
export const CATEGORY_OF_PRODUCT: Readonly<Record<string, string>> = {
  Airtime: 'Airtime',
  Data: 'Data',
  'SME Data': 'Data',
  Electricity: 'Power Recharge',
  'International Recharge': 'international Recharge',
  'Exam PIN': 'WAEC',
};

export type LedgerOutcome =
  | { ok: true; record: LedgerRecord; repeated: boolean }
  | { ok: false; reason: 'invalid-amount' | 'insufficient-funds' };

function toKobo(amount: number): number {
  return Math.round(amount * 100);
}

function applyLedger(
  state: SandboxState,
  user: SandboxUser,
  entry: LedgerEntry,
  ttype: 'credit' | 'debit',
): LedgerOutcome {
  const earlier = state.ledger.find(
    (r) => r.user_id === user.user_id && r.transaction_no === entry.reference,
  );
  if (earlier) return { ok: true, record: earlier, repeated: true };
  if (!Number.isFinite(entry.amount) || toKobo(entry.amount) <= 0)
    return { ok: false, reason: 'invalid-amount' };
  const kobo = toKobo(entry.amount);
  const balanceKobo = toKobo(user.balance);
  if (ttype === 'debit' && kobo > balanceKobo) return { ok: false, reason: 'insufficient-funds' };
  user.balance = (ttype === 'debit' ? balanceKobo - kobo : balanceKobo + kobo) / 100;
  state.counters.ledger += 1;
  const amount = moneyText(kobo / 100);
  // The other side of a line is the text "0": the history tells a debit by its credit amount "0".
  const record: LedgerRecord = {
    id: state.counters.ledger,
    transaction_no: entry.reference,
    user_id: user.user_id,
    credit_amt: ttype === 'credit' ? amount : '0',
    debit_amt: ttype === 'debit' ? amount : '0',
    current_balance: moneyText(user.balance),
    ttype: entry.category ?? CATEGORY_OF_PRODUCT[entry.product] ?? entry.product,
    TranDescription: entry.description,
    invoice_no: `INV${String(state.counters.ledger).padStart(8, '0')}`,
    product_name: entry.product,
    status: 'successful',
    ts: nowText(),
  };
  state.ledger.push(record);
  return { ok: true, record, repeated: false };
}

/** Takes money from the wallet once per reference; refuses amounts above the balance. */
export function debitOnce(state: SandboxState, user: SandboxUser, entry: LedgerEntry): LedgerOutcome {
  return applyLedger(state, user, entry, 'debit');
}

/** Adds money to the wallet once per reference. */
export function creditOnce(state: SandboxState, user: SandboxUser, entry: LedgerEntry): LedgerOutcome {
  return applyLedger(state, user, entry, 'credit');
}
