// Changes of e-mail, phone and password, and the referral downline with its commissions.
// (The change of PIN shares `changePin` with the first PIN setup, in account.ts.)
//
// The e-mail change codes go into the registration's mailbox (routes/register.ts), which tests read
// through GET /__sandbox/mail?to=<address>. Codes are 6 digits, for one address, single use, valid for
// CODE_TTL_MS, and die after MAX_ATTEMPTS wrong tries.
import { randomInt } from 'node:crypto';
import { changeEmail, changePassword, changePhone, sendEmailOtp } from '@/features/credentials/api';
import { getDownline, sponsorsCommission } from '@/features/referral/api';
import { field, type Route, serve } from '../route';
import { areaState, nowText, type SandboxState, type SandboxUser } from '../state';
import { type SentMail, sentMail } from './register';

/**
 * Ten minutes, 600,000 ms. The comparison is strict, so a code of exactly that age still passes.
 */
export const CODE_TTL_MS = 10 * 60_000;
/**
 * The fifth wrong code is still answered 'Invalid Otp Code'; from the sixth try on even the right
 * code is answered as expired.
 */
export const MAX_ATTEMPTS = 5;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * A zero and ten more digits, so 08099998888 passes and a number with a country code does not.
 */
const PHONE = /^0\d{10}$/;

interface EmailCode {
  /**
   * Kept as typed when the code was requested; this spelling becomes the user's address.
   */
  email: string;
  code: string;
  sentAt: number;
  attempts: number;
}

/** One member of a sponsor's downline, in the reply's shape. */
export interface DownlineRow {
  income_id: number;
  id: number;
  /**
   * The member's own public id; user_id below holds the sponsor's.
   */
  down_id: string;
  user_id: string;
  level: number;
  first_name: string | null;
  last_name: string | null;
  dob: string | null;
  telephone: string | null;
  email: string | null;
  avatar: string | null;
}

/** One commission a receiver earned from a member, in the shape of the wallet's ledger lines. */
export interface CommissionRow {
  id: number;
  transaction_no: string;
  /**
   * The owner of the ledger line, which can be the sender or the receiver. The look-up ignores it
   * and goes by receiver_id and sender_id.
   */
  user_id: string;
  receiver_id: string;
  sender_id: string;
  credit_amt: string;
  debit_amt: string;
  current_balance: string;
  ttype: string;
  TranDescription: string;
  invoice_no: string;
  product_name: string;
  status: string;
  ts: string;
}

interface CredentialsArea {
  /** Pending e-mail change codes, by the user's public id. */
  emailCodes: Map<string, EmailCode>;
  /** Downline members, by the sponsor's public id. */
  downline: Map<string, DownlineRow[]>;
  /**
   * One flat list for every receiver, filtered on each request.
   */
  commissions: CommissionRow[];
}

/**
 * The ids and the phone number derive from n: 1 gives income_id 501, id 701 and 08030000001. n
 * must be a single digit to keep the phone at eleven digits, and unique to keep the ids apart.
 */
function member(
  n: number,
  sponsor: string,
  downId: string,
  level: number,
  first: string,
  last: string,
  email: string,
): DownlineRow {
  return {
    income_id: 500 + n,
    id: 700 + n,
    down_id: downId,
    user_id: sponsor,
    level,
    first_name: first,
    last_name: last,
    dob: '1995-03-21',
    telephone: `0803000000${n}`,
    email,
    avatar: null,
  };
}

/**
 * n has to be unique here too: 3 gives id 9003, TRX880003 and COM000003. One of credit and debit
 * is '0', depending on the direction of the line.
 */
function commission(
  n: number,
  receiver: string,
  sender: string,
  ownerId: string,
  credit: string,
  debit: string,
  ttype: string,
  description: string,
  product: string,
  ts: string,
): CommissionRow {
  return {
    id: 9000 + n,
    transaction_no: `TRX${String(880000 + n)}`,
    user_id: ownerId,
    receiver_id: receiver,
    sender_id: sender,
    credit_amt: credit,
    debit_amt: debit,
    current_balance: '0.00',
    ttype,
    TranDescription: description,
    invoice_no: `COM${String(n).padStart(6, '0')}`,
    product_name: product,
    status: 'successful',
    ts,
  };
}

// The demo user sponsors three members; Tunde Bello (the NOPIN login) earned them most. Emeka, on the
// second level, has earned them nothing yet. Every other user has no downline at all.
function seedArea(): CredentialsArea {
  // Must equal the demo user's user_id, since the handlers look up downline and commissions by
  // that id.
  const demo = 'KV1001';
  return {
    emailCodes: new Map(),
    downline: new Map([
      [
        demo,
        [
          member(1, demo, 'KV1002', 1, 'Tunde', 'Bello', 'nopin@kivora.test'),
          member(2, demo, 'KV2001', 1, 'Ngozi', 'Adeyemi', 'ngozi@kivora.test'),
          member(3, demo, 'KV2002', 2, 'Emeka', 'Nwosu', 'emeka@kivora.test'),
        ],
      ],
    ]),
    commissions: [
      commission(
        1,
        demo,
        'KV1002',
        'KV1002',
        '120.00',
        '0',
        'Commission',
        'Data Purchase Commission',
        'Data',
        '2024-03-02 09:15:00',
      ),
      commission(
        2,
        demo,
        'KV1002',
        'KV1002',
        '0',
        '50.00',
        'Reversal',
        'Commission Reversal',
        'Airtime',
        '2024-03-05 14:40:00',
      ),
      commission(
        3,
        demo,
        'KV1002',
        demo,
        '35.50',
        '0',
        'Commission',
        'Residual Self Income',
        'Residual',
        '2024-03-09 18:05:00',
      ),
      commission(
        4,
        demo,
        'KV1002',
        'KV1002',
        '200.00',
        '0',
        'Providus Payment',
        'Wallet Funding Bonus',
        'Wallet Funding',
        '2024-03-12 11:30:00',
      ),
      commission(
        5,
        demo,
        'KV2001',
        'KV2001',
        '75.25',
        '0',
        'Commission',
        'Cable TV Commission',
        'PayTv',
        '2024-02-20 08:00:00',
      ),
    ],
  };
}

function area(state: SandboxState): CredentialsArea {
  return areaState(state, 'credentials', seedArea);
}

/** Puts a mail into the registration's mailbox, where GET /__sandbox/mail finds it. */
function mail(state: SandboxState, to: string, subject: string, code: string): void {
  sentMail(state, to); // makes sure the mailbox exists
  // The cast ties this to the area key and the mail field that register.ts uses; a rename there
  // would not be caught by the compiler here.
  const box = state.areas.get('register') as { mail: SentMail[] };
  box.mail.push({ to, subject, code, at: nowText() });
}

/**
 * Ignores letter case and skips the asking user by object identity, so `by` has to be the very
 * object held in state.users.
 */
function emailTaken(state: SandboxState, email: string, by: SandboxUser): boolean {
  const lower = email.toLowerCase();
  return [...state.users.values()].some((u) => u !== by && u.email.toLowerCase() === lower);
}

function phoneTaken(state: SandboxState, phone: string, by: SandboxUser): boolean {
  return [...state.users.values()].some((u) => u !== by && u.telephone === phone);
}

const NO_RECORD_MEMBER = {
  id: 'No Record',
  down_id: 'No Record',
  user_id: 'No Record',
  level: 'No Record',
  first_name: 'No Record',
  last_name: 'No Record',
};

/**
 * A function, unlike the constant member row, so that ts is the time of the request.
 */
const noRecordCommission = () => ({
  id: 'No Record',
  transaction_no: 'No Record',
  user_id: 'No Record',
  credit_amt: '0',
  debit_amt: '0',
  ttype: 'No Record',
  TranDescription: 'No Record',
  status: 'No Record',
  ts: nowText(),
});

/**
 * Each handler calls requireUser first, with the body field that names the user at that endpoint:
 * userID, userId, id or receiver. Missing or malformed input mostly gives 422, while refusals the
 * app shows to the user come as 200 with a message.
 */
export const credentialRoutes: Route[] = [
  serve(sendEmailOtp, (ctx) => {
    const user = ctx.requireUser('userID');
    const email = field(ctx.body, 'email') ?? '';
    if (email === '') return ctx.reply(422, { message: 'The email field is required.' });
    if (!EMAIL.test(email)) return ctx.reply(200, { status: '00', message: 'Invalid Email Address' });
    if (email.toLowerCase() === user.email.toLowerCase()) {
      return ctx.reply(200, { status: '00', message: 'This is already your email address' });
    }
    if (emailTaken(ctx.state, email, user)) {
      return ctx.reply(200, { status: '00', message: 'Email Already Exist' });
    }
    // The upper bound is exclusive, so the number runs from 0 to 999999; padding turns 42 into
    // 000042.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // A user has one pending code at most: a new request replaces the old code, address and
    // attempt count.
    area(ctx.state).emailCodes.set(user.user_id, { email, code, sentAt: Date.now(), attempts: 0 });
    mail(ctx.state, email, 'Confirm your new Kivora e-mail address', code);
    return ctx.reply(200, { status: '11', message: 'OTP sent to your email' });
  }),
  serve(changeEmail, (ctx) => {
    const user = ctx.requireUser('userId');
    const email = field(ctx.body, 'email') ?? '';
    if (email === '') return ctx.reply(422, { message: 'The email field is required.' });
    // Checked before the code, so a wrong password uses up no attempt.
    if (field(ctx.body, 'password') !== user.password) return ctx.text(200, 'Incorrect password');
    const codes = area(ctx.state).emailCodes;
    const pending = codes.get(user.user_id);
    // No code, an old one, too many tries and another address all give the same answer. The entry
    // stays in the map until a new request overwrites it.
    if (
      !pending ||
      Date.now() - pending.sentAt > CODE_TTL_MS ||
      pending.attempts >= MAX_ATTEMPTS ||
      pending.email.toLowerCase() !== email.toLowerCase()
    ) {
      return ctx.text(200, 'Otp expired, please request a new one');
    }
    if (field(ctx.body, 'otpCode') !== pending.code) {
      // A missing code counts as a wrong try as well.
      pending.attempts += 1;
      return ctx.text(200, 'Invalid Otp Code');
    }
    // Asked again because another user may have taken the address since the code was sent. The
    // code is not spent by this refusal.
    if (emailTaken(ctx.state, email, user)) return ctx.text(200, 'Email Already Exist');
    codes.delete(user.user_id);
    user.email = pending.email;
    user.email_validation = '1';
    return ctx.text(200, 'success');
  }),
  serve(changePhone, (ctx) => {
    const user = ctx.requireUser('userId');
    const phone = field(ctx.body, 'phone') ?? '';
    // A missing phone becomes an empty text and fails here too.
    if (!PHONE.test(phone)) {
      return ctx.reply(422, { message: 'The phone must be a valid 11-digit phone number.' });
    }
    if (field(ctx.body, 'password') !== user.password) return ctx.text(200, 'Incorrect password');
    // The user's own current number is not counted as taken, so sending it again succeeds.
    if (phoneTaken(ctx.state, phone, user)) return ctx.text(200, 'Phone Number Already Exist');
    user.telephone = phone;
    return ctx.text(200, 'success');
  }),
  serve(changePassword, (ctx) => {
    const user = ctx.requireUser('userId');
    if (field(ctx.body, 'current_password') !== user.password) {
      return ctx.text(200, 'Current Password is Incorrect');
    }
    const next = field(ctx.body, 'new_password') ?? '';
    // A missing new password counts as length 0 and is refused here; four characters are enough.
    if (next.length < 4) return ctx.text(200, 'The new password must be at least 4 characters');
    user.password = next;
    return ctx.text(200, 'success');
  }),
  serve(getDownline, (ctx) => {
    const user = ctx.requireUser('id');
    const rows = area(ctx.state).downline.get(user.user_id) ?? [];
    // An empty downline is sent as one placeholder row, so data is never an empty list.
    return ctx.reply(200, { status: true, data: rows.length > 0 ? rows : [NO_RECORD_MEMBER] });
  }),
  serve(sponsorsCommission, (ctx) => {
    const user = ctx.requireUser('receiver');
    const sender = field(ctx.body, 'sender');
    // Both ids must match, so a sender outside the downline, or none at all, simply finds no rows.
    const rows = area(ctx.state).commissions.filter(
      (c) => c.receiver_id === user.user_id && c.sender_id === sender,
    );
    return ctx.reply(200, { status: true, data: rows.length > 0 ? rows : [noRecordCommission()] });
  }),
];
