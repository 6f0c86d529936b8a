// The registration form's checks, the code e-mail and sponsor look-up bodies and replies, and the password
// rules. No React, no cells: the stand-in reads the same definitions.
import { obj, readCommon, textField, textOr } from '@/core/http/read';
import { decodeJson, type Reply } from '@/core/http/reply';

export const EMAIL_HINT = 'Enter a valid email address';
export const PHONE_HINT = 'Enter your phone number';

export type RegisterFields = { email: string; phone: string; password: string; sponsor: string };

export type FieldMessages = { email: string | null; phone: string | null; password: string | null };

/** The message a `textfield` shows under itself: only an empty text fails. */
export function textfieldCheck(hint: string, text: string): string | null {
  return text === '' ? `Please enter your ${hint}` : null;
}

export function passwordCheck(text: string): string | null {
  return text === '' ? 'Please enter your password' : null;
}

/** The form check of "REGISTER": every field's own message, all at once. */
export function formMessages(f: RegisterFields): FieldMessages {
  return {
    email: textfieldCheck(EMAIL_HINT, f.email),
    phone: textfieldCheck(PHONE_HINT, f.phone),
    password: passwordCheck(f.password),
  };
}

export type RegisterStop = { kind: 'fields'; messages: FieldMessages } | { kind: 'terms'; message: string };

/** What stops "REGISTER", in order: the field checks, then the terms box. */
export function registerStop(f: RegisterFields, termsAccepted: boolean): RegisterStop | null {
  const messages = formMessages(f);
  if (messages.email || messages.phone || messages.password) return { kind: 'fields', messages };
  if (!termsAccepted) return { kind: 'terms', message: 'Please read and accept terms and condition.' };
  return null;
}

export type SendOtpBody = { password: string; email: string; phone: string; ref: string };
export type ReSendOtpBody = { email: string };

/** The sendOtp body, in its key order; every text exactly as typed. */
export function sendOtpBody(f: RegisterFields): SendOtpBody {
  return { password: f.password, email: f.email, phone: f.phone, ref: f.sponsor };
}

export type CodeMailOutcome =
  | { kind: 'sent' }
  | { kind: 'refused'; message: string }
  | { kind: 'notFound' }
  | { kind: 'offline' }
  | { kind: 'unreadable' }
  | { kind: 'ignored' };

/**
 * sendOtp and reSendOtp: 404 fails, 422 carries the reason in `message`, and a 200 object whose `status`
 * is "00" is a refusal with its `message`; any other 200 object means the code went out.
 */
export function readCodeMailReply(reply: Reply): CodeMailOutcome {
  const r = readCommon(reply, { ok: [200] });
  switch (r.kind) {
    case 'offline':
    case 'notFound':
    case 'unreadable':
      return { kind: r.kind };
    case 'invalid':
      return obj(r.body) ? { kind: 'refused', message: r.message ?? '' } : { kind: 'unreadable' };
    case 'failed':
      return { kind: 'ignored' };
  }
  const body = obj(r.body);
  if (!body) return { kind: 'unreadable' };
  if (textField(body, 'status') === '00') return { kind: 'refused', message: textOr(body.message) };
  return { kind: 'sent' };
}

export type SponsorBody = { userId: string };

export function sponsorBody(id: string): SponsorBody {
  return { userId: id };
}

export type SponsorOutcome = { name: string; message: string };

/** The sponsor lookup: 422 gives the reason; any other reply the sponsor's first and last name. */
export function readSponsorReply(reply: Reply): SponsorOutcome {
  const r = readCommon(reply, { json: false });
  if (r.kind === 'offline') return { name: '', message: 'Please check your internet connection' };
  if (r.kind === 'invalid') return { name: '', message: r.message ?? '' };
  // Whatever the status, the names are read where the reply has them.
  const body = obj(decodeJson(reply.text));
  if (!body) return { name: '', message: '' };
  const first = textOr(body.first_name);
  const last = textOr(body.last_name);
  return { name: first === '' && last === '' ? '' : `${first} ${last}`, message: '' };
}

// The password rules shown under the password field; they inform and never block.
export const SPECIAL_CHARACTERS = '!@#$%^&*(),.?":{}|<>';

export type PasswordRule = { text: string; met: boolean };

export function passwordRules(p: string): PasswordRule[] {
  return [
    { text: 'Has uppercase letter', met: /[A-Z]/.test(p) },
    { text: 'Has lowercase letter', met: /[a-z]/.test(p) },
    { text: 'Has digit', met: /[0-9]/.test(p) },
    { text: 'Has special character', met: [...p].some((c) => SPECIAL_CHARACTERS.includes(c)) },
    { text: `Min of ${6} characters`, met: p.length >= 6 },
  ];
}

/** A strength between 0 and 1: character variety and length; 0 for an empty text. */
export function passwordStrength(p: string): number {
  if (p === '') return 0;
  const kinds = [/[a-z]/, /[A-Z]/, /[0-9]/, /[^A-Za-z0-9]/].filter((re) => re.test(p)).length;
  return Math.min(1, kinds * 0.15 + (Math.min(p.length, 12) / 12) * 0.4);
}

/** How many of the bar's 4 segments are coloured. */
export function strengthSegments(s: number): number {
  if (s === 0) return 0;
  if (s < 0.1) return 1;
  if (s < 0.2) return 2;
  if (s < 0.3) return 3;
  return 4;
}

export const GREY_300 = '#E0E0E0';

export function getColor(s: number): string {
  if (s === 0) return GREY_300;
  if (s < 0.2) return '#F44336';
  if (s < 0.5) return '#FFEB3B';
  return '#4CAF50';
}
