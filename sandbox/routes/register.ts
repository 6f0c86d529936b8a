// Registration with an e-mailed code, the sponsor lookup and the password reset.
//
// The stand-in "sends" its e-mails into a mailbox that tests read through GET /__sandbox/mail?to=<address>.
// Codes are 4 digits, single use, valid for CODE_TTL_MS, and die after MAX_ATTEMPTS wrong tries.
// ChangePasswordz carries no code: it is accepted only for an account whose reset code was confirmed
// within RESET_WINDOW_MS, and only once.
import { randomInt } from 'node:crypto';
import {
  changePasswordz,
  confirmForgotPassword,
  forgotPassword,
  otp,
  reSendOtp,
  sendOtp,
  sponsorLookup,
} from '@/features/account/api';
import { field, type Route, serve } from '../route';
import {
  areaState,
  findUserById,
  findUserByLogin,
  issueToken,
  moneyText,
  nowText,
  type SandboxState,
  type SandboxUser,
} from '../state';

/**
 * Ten minutes in milliseconds (600,000). A code is refused only when older than this, so it still
 * works at exactly ten minutes.
 */
export const CODE_TTL_MS = 10 * 60_000;
/**
 * Counted from the confirmation of the reset code, not from its mailing.
 */
export const RESET_WINDOW_MS = 10 * 60_000;
export const MAX_ATTEMPTS = 5;

export interface SentMail {
  to: string;
  subject: string;
  code: string;
  at: string;
}

/**
 * sentAt is in epoch milliseconds, and attempts counts the wrong tries since the code was made.
 */
interface Code {
  code: string;
  sentAt: number;
  attempts: number;
}

/**
 * The e-mail is kept as typed, while the map key is its lower-case form. Phone and password are
 * not kept, so the otp call has to send them again.
 */
interface PendingRegistration extends Code {
  email: string;
}

/**
 * Moves one way: first a code and no confirmedAt, then a confirmedAt and no code, then removed by
 * the password change. A new forgotPassword request replaces the entry and starts over.
 */
interface PasswordReset {
  userId: string;
  code: Code | null;
  /** When the code was confirmed; ChangePasswordz is accepted once within the window after it. */
  confirmedAt: number | null;
}

interface RegisterArea {
  mail: SentMail[];
  /** By e-mail address, lower case. */
  pending: Map<string, PendingRegistration>;
  /** By the user's public id. */
  resets: Map<string, PasswordReset>;
}

/**
 * The three collections are created together and belong to one sandbox state, so separate states
 * share no mails or codes.
 */
function area(state: SandboxState): RegisterArea {
  return areaState(state, 'register', () => ({ mail: [], pending: new Map(), resets: new Map() }));
}

/** The mails sent to an address (any case), oldest first. */
export function sentMail(state: SandboxState, to: string): SentMail[] {
  const lower = to.toLowerCase();
  return area(state).mail.filter((m) => m.to.toLowerCase() === lower);
}

function newCode(): Code {
  // The upper bound is exclusive, giving 0 to 9999; padding keeps four digits, so 42 becomes
  // "0042".
  return { code: String(randomInt(0, 10_000)).padStart(4, '0'), sentAt: Date.now(), attempts: 0 };
}

export function mail(state: SandboxState, to: string, subject: string, code: string): void {
  area(state).mail.push({ to, subject, code, at: nowText() });
}

/** Checks a typed code; a wrong one counts against the code, which dies after MAX_ATTEMPTS. */
function codeMatches(code: Code | null, typed: string | null): 'ok' | 'wrong' | 'dead' {
  // Tested before the comparison, so after five wrong tries even the right code is refused. A null
  // code stands for no request or one already used.
  if (!code || Date.now() - code.sentAt > CODE_TTL_MS || code.attempts >= MAX_ATTEMPTS) return 'dead';
  // A missing code (null) counts as a wrong try too.
  if (typed !== code.code) {
    code.attempts += 1;
    return 'wrong';
  }
  // Success does not use up the code; the caller has to remove it.
  return 'ok';
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function emailTaken(state: SandboxState, email: string): boolean {
  const lower = email.toLowerCase();
  return [...state.users.values()].some((u) => u.email.toLowerCase() === lower);
}

/**
 * Compared as exact text, unlike the e-mail: the same number written with spaces or a country code
 * counts as free.
 */
function phoneTaken(state: SandboxState, phone: string): boolean {
  return [...state.users.values()].some((u) => u.telephone === phone);
}

function createUser(state: SandboxState, email: string, phone: string, password: string, ref: string) {
  // The 0 makes the first id 1 when there are no users; without it, Math.max of nothing would be
  // -Infinity. With 4 as the highest id, the new user gets 5 and "KV1005".
  const id = Math.max(0, ...[...state.users.values()].map((u) => u.id)) + 1;
  const user: SandboxUser = {
    id,
    user_id: `KV${1000 + id}`,
    username: '',
    email,
    password,
    telephone: phone,
    first_name: null,
    last_name: null,
    t_code: null,
    balance: 0,
    token: null,
    app_token: null,
    blocked: false,
    user_status: '0',
    validation_required: '0',
    bvn_validation: '0',
    nin_validation: '0',
    id_validation: '',
    email_validation: '1',
    sms_validation: '0',
    identification: '0',
    verification: '0',
    account: null,
    investment: null,
    ref_id: ref === '' ? null : ref,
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
    registration_date: nowText(),
  };
  state.users.set(user.user_id, user);
  // This is the stored object itself, so the token the caller issues on it shows up in the state.
  return user;
}

export const registerRoutes: Route[] = [
  serve(sponsorLookup, (ctx) => {
    const id = field(ctx.body, 'userId') ?? '';
    if (id === '') return ctx.reply(422, { message: 'The user id field is required.' });
    // The public id is tried first, then the login, so one field accepts either.
    const user = findUserById(ctx.state, id) ?? findUserByLogin(ctx.state, id);
    if (!user) return ctx.reply(422, { message: 'User not found' });
    // A guest (the registration's sponsor lookup) learns the name only.
    const signedIn = ctx.userForToken() !== null;
    return ctx.reply(200, {
      first_name: user.first_name,
      last_name: user.last_name,
      user_id: user.user_id,
      ...(signedIn && { email: user.email }),
    });
  }),
  serve(sendOtp, (ctx) => {
    const email = field(ctx.body, 'email') ?? '';
    const phone = field(ctx.body, 'phone') ?? '';
    const password = field(ctx.body, 'password') ?? '';
    if (email === '' || phone === '' || password === '') {
      return ctx.reply(422, { message: 'The email, phone and password fields are required.' });
    }
    if (!EMAIL.test(email)) return ctx.reply(200, { status: '00', message: 'Invalid Email Address' });
    if (emailTaken(ctx.state, email)) return ctx.reply(200, { status: '00', message: 'Email Already Exist' });
    if (phoneTaken(ctx.state, phone)) {
      return ctx.reply(200, { status: '00', message: 'Phone Number Already Exist' });
    }
    const code = newCode();
    // A repeated request for the same address overwrites the earlier one, with a fresh code and no
    // tries counted.
    area(ctx.state).pending.set(email.toLowerCase(), { ...code, email });
    mail(ctx.state, email, 'Your Kivora verification code', code.code);
    return ctx.reply(200, { status: '11', message: 'OTP sent to your email' });
  }),
  serve(reSendOtp, (ctx) => {
    const email = field(ctx.body, 'email') ?? '';
    const pending = area(ctx.state).pending.get(email.toLowerCase());
    if (!pending)
      return ctx.reply(200, { status: '00', message: 'No registration is waiting for this email' });
    // Changes the waiting entry in place: the code, its time and the tries are renewed while the
    // e-mail stays. This revives an expired or exhausted code's registration, and the old code
    // stops working.
    Object.assign(pending, newCode());
    mail(ctx.state, pending.email, 'Your Kivora verification code', pending.code);
    return ctx.reply(200, { status: '11', message: 'OTP sent to your email' });
  }),
  serve(otp, (ctx) => {
    const email = field(ctx.body, 'email') ?? '';
    const phone = field(ctx.body, 'phone') ?? '';
    const password = field(ctx.body, 'password') ?? '';
    const ref = field(ctx.body, 'ref') ?? '';
    const pendingList = area(ctx.state).pending;
    const pending = pendingList.get(email.toLowerCase()) ?? null;
    // An unknown address, an expired code and a wrong one get the same answer.
    if (codeMatches(pending, field(ctx.body, 'otp')) !== 'ok') {
      return ctx.reply(422, { message: 'Invalid OTP' });
    }
    // The code is still unspent here, so the app can repeat the call with the fields filled in.
    if (phone === '' || password === '') {
      return ctx.reply(422, { message: 'The phone and password fields are required.' });
    }
    // Checked again because another registration may have taken the address or the phone since
    // sendOtp.
    if (emailTaken(ctx.state, email) || phoneTaken(ctx.state, phone)) {
      return ctx.reply(200, { status: 'exists', message: 'Account Already Exist' });
    }
    // Removing the entry is what makes the code single use.
    pendingList.delete(email.toLowerCase());
    // pending cannot be null here, since codeMatches never gives "ok" for null. The address is the
    // one the code was mailed to, in its first spelling.
    const user = createUser(ctx.state, pending!.email, phone, password, ref);
    const token = issueToken(user);
    return ctx.reply(200, {
      status: 'success',
      message: 'Registration Successful',
      token,
      wallet: moneyText(user.balance),
      Data: {
        id: user.id,
        user_id: user.user_id,
        ref_id: user.ref_id,
        telephone: user.telephone,
        password: user.password,
        email: user.email,
        user_plan: user.user_plan,
      },
    });
  }),
  serve(forgotPassword, (ctx) => {
    const login = field(ctx.body, 'email') ?? '';
    const user = findUserByLogin(ctx.state, login);
    if (!user) return ctx.text(200, 'notExists');
    const code = newCode();
    // Keyed by the public id, so a reset asked for by user name can be continued by e-mail. An
    // earlier reset is replaced, even a confirmed one.
    area(ctx.state).resets.set(user.user_id, { userId: user.user_id, code, confirmedAt: null });
    mail(ctx.state, user.email, 'Reset your Kivora password', code.code);
    return ctx.text(200, 'success');
  }),
  serve(confirmForgotPassword, (ctx) => {
    const user = findUserByLogin(ctx.state, field(ctx.body, 'email') ?? '');
    const reset = user ? area(ctx.state).resets.get(user.user_id) : undefined;
    // After a confirmation the code is null, so confirming again ends here as well.
    if (!reset || codeMatches(reset.code, field(ctx.body, 'otp')) !== 'ok') return ctx.text(200, 'errorOtp');
    // Spends the code and opens the window in which changePasswordz accepts one change.
    reset.code = null;
    reset.confirmedAt = Date.now();
    return ctx.text(200, 'success');
  }),
  serve(changePasswordz, (ctx) => {
    const user = findUserByLogin(ctx.state, field(ctx.body, 'email') ?? '');
    const resets = area(ctx.state).resets;
    const reset = user ? resets.get(user.user_id) : undefined;
    // A reset whose code was mailed but not confirmed has a null confirmedAt and is refused like a
    // missing or outdated one.
    if (!user || !reset || reset.confirmedAt === null || Date.now() - reset.confirmedAt > RESET_WINDOW_MS) {
      return ctx.text(200, 'errorOtp');
    }
    const password = field(ctx.body, 'password') ?? '';
    // The reset is kept, so a second try with a password still works within the window.
    if (password === '') return ctx.text(200, 'The password field is required.');
    resets.delete(user.user_id);
    user.password = password;
    // Sessions signed in with the old password end.
    user.token = null;
    return ctx.text(200, 'success');
  }),
];
