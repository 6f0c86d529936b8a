// The country screen's operator look-up (`getProvidersDing` with the number): its body and the reading
// of its reply. No React, no cells.
import { obj, readCommon, textField } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import type { Country } from './countries';

/** The picked country as the screen holds it: the dial prefix with its "+". */
export type PickedCountry = { name: string; iso: string; reg: string; dialPrefix: string };

export const NO_COUNTRY: PickedCountry = { name: '', iso: '', reg: '', dialPrefix: '' };

export function pickCountry(c: Country): PickedCountry {
  return { name: c.name, iso: c.iso, reg: c.reg, dialPrefix: `+${c.prefix}` };
}

/** Digits only: the number field takes nothing else. */
export function numberDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** The full number: the dial prefix's digits followed by the typed number, with no other change. */
export function fullPhone(country: PickedCountry, typed: string): string {
  return country.dialPrefix.replace(/^\+/, '') + typed;
}

export type ProvidersBody = { regionCodes: string; iso: string; phone: string };

export function providersBody(country: PickedCountry, typed: string): ProvidersBody {
  return { regionCodes: country.reg, iso: country.iso, phone: fullPhone(country, typed) };
}

export type ProvidersOutcome =
  /** Operators serve the number: the operator screen opens with the reply's "data" as it came. */
  | { kind: 'found'; providers: unknown[] }
  /** A snackbar: 404, 422 (the reply's message) or no reply at all. */
  | { kind: 'snack'; message: string }
  /** The error dialog: a 200 that found nothing (its message), or a reply that cannot be read. */
  | { kind: 'dialog'; message: string };

const UNPROCESSED = 'Your request could not be processed';

function messageOf(body: unknown): string | null {
  return textField(body, 'message') || null;
}

/** Each status on its own; the reply's "status" is compared as a text, so only "11" finds operators. */
export function readProvidersReply(reply: Reply): ProvidersOutcome {
  const r = readCommon(reply, { ok: [200] });
  switch (r.kind) {
    case 'offline':
      return { kind: 'snack', message: 'Please check your internet connection' };
    case 'notFound':
      return { kind: 'snack', message: 'Eror Connecting to server' };
    case 'invalid':
      return { kind: 'snack', message: r.message || UNPROCESSED };
    case 'failed':
    case 'unreadable':
      return { kind: 'dialog', message: UNPROCESSED };
  }
  const body = obj(r.body);
  if (!body) return { kind: 'dialog', message: UNPROCESSED };
  if (body.status === '11') return { kind: 'found', providers: Array.isArray(body.data) ? body.data : [] };
  return { kind: 'dialog', message: messageOf(body) ?? UNPROCESSED };
}
