// The electricity screen's decisions: the opening from its four texts, the "Proceed" checks, the meter
// look-up's body and the reading of its reply. No React, no cells.
import { obj, readCommon, text, textOr } from '@/core/http/read';
import type { Reply } from '@/core/http/reply';
import { purchaseReplyStatus } from '@/core/purchase/replies';
import type { LookupStatus } from '../common/lookup';
import type { ScreenStop } from '../common/stops';

/** A distribution company of the picker: its picture, the code sent as `disco`, and its label. */
export type Disco = { picture: string; code: string; label: string };

export const DISCOS: readonly Disco[] = Object.freeze([
  { picture: 'client2.jpg', code: 'AEDC', label: 'ABUJA ' },
  { picture: 'client12.jpg', code: 'KAEDC', label: 'Kaduna' },
  { picture: 'client9.jpg', code: 'JEDC', label: 'Jos' },
  { picture: 'client8.jpg', code: 'IKEDC', label: 'Ikeja' },
  { picture: 'client4.jpg', code: 'EKEDC', label: 'Eko' },
  { picture: 'client13.jpg', code: 'KEDC', label: 'Kano' },
  { picture: 'client11.jpg', code: 'EEDC', label: 'Enugu' },
  { picture: 'client17.jpg', code: 'PHEDC', label: 'Phortharcout' },
  { picture: 'client7.jpg', code: 'IBEDC', label: 'Ibadan' },
]);

/** The meter types of the picker; "Prepaid " keeps its trailing blank. */
export const METER_TYPES: readonly string[] = Object.freeze(['Prepaid ', 'Postpaid']);

/** The form of the electricity screen. `discoCode` is bound to no field: it is what the look-up sends. */
export type PowerForm = {
  meterNumber: string;
  /** What the company field shows. */
  company: string;
  meterType: string;
  discoCode: string;
  amount: string;
  phone: string;
};

export const EMPTY_FORM: PowerForm = Object.freeze({
  meterNumber: '',
  company: '',
  meterType: '',
  discoCode: '',
  amount: '',
  phone: '',
});

/** The text with its first character in capitals and the rest as it came ("prepaid" → "Prepaid"). */
export function raiseFirst(s: string): string {
  return s === '' ? s : s[0].toUpperCase() + s.slice(1);
}

/** The company field after a pick from the company sheet: "Ikeja (IKEDC)". */
export function companyText(d: Disco): string {
  return `${d.label} (${d.code})`;
}

export type PowerOpening = { meterNumber: string; meterType: string; discoCode: string; discoLabel: string };

/** The form as the screen opens with its four texts ("" = not given). */
export function openingForm(o: PowerOpening): PowerForm {
  const form = { ...EMPTY_FORM, discoCode: o.discoCode };
  if (o.meterNumber !== '') form.meterNumber = o.meterNumber;
  if (o.meterType !== '') {
    form.company = `${o.discoLabel} (${o.discoCode})`;
    form.meterType = raiseFirst(o.meterType);
  }
  return form;
}

/** A saved meter, as the saved-meter sheet hands it back. */
export type SavedMeter = {
  id: string;
  meterNumber: string;
  serviceId: string;
  network: string;
  meterType: string;
  customerName: string;
};

/** The form after a saved meter was picked: the code first and the name in brackets; amount and phone stay. */
export function withSavedMeter(form: PowerForm, m: SavedMeter): PowerForm {
  return {
    ...form,
    company: `${m.serviceId} (${m.network})`,
    meterNumber: m.meterNumber,
    meterType: raiseFirst(m.meterType),
    discoCode: m.serviceId,
  };
}

/** "Proceed"'s checks, in order; null when the look-up may go out. Company and type are not checked. */
export function proceedStop(loggedIn: boolean, form: PowerForm): ScreenStop | null {
  if (!loggedIn) return { opensLogin: true };
  if (form.meterNumber === '') return { text: 'Meter Number is mandatory.' };
  if (form.amount === '') return { text: 'Amount is mandatory.' };
  if (form.phone === '') return { text: 'Phone Number is mandatory.' };
  return null;
}

export type PowerLookupBody = { meterNo: string; disco: string; type: string; amount: string; phone: string };

/** The look-up's body: the meter type upper-cased ("Prepaid " keeps its blank). */
export function lookupBody(form: PowerForm): PowerLookupBody {
  return {
    meterNo: form.meterNumber,
    disco: form.discoCode,
    type: form.meterType.toUpperCase(),
    amount: form.amount,
    phone: form.phone,
  };
}

export type PowerLookupOutcome =
  /** The meter is known: its owner. `phoneNumber` is null when the reply has none. */
  | { kind: 'found'; customerName: string; customerAddress: string; phoneNumber: string | null }
  /** A 200 whose `status` is not "200": the reply's message in the "Error" dialog. */
  | { kind: 'refused'; message: string }
  | LookupStatus;

/** The look-up's reply. Only a `status` of the text "200" is a known meter. */
export function readPowerLookup(reply: Reply): PowerLookupOutcome {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind !== 'answered') return purchaseReplyStatus(r) as LookupStatus;
  const body = obj(r.body);
  if (!body) return { kind: 'error' };
  if (typeof body.status !== 'string' || body.status !== '200') {
    return { kind: 'refused', message: textOr(body.message) };
  }
  const phone = text(body.phoneNumber);
  return {
    kind: 'found',
    customerName: textOr(body.customerName),
    customerAddress: textOr(body.customerAddress),
    phoneNumber: phone === null || phone === '' ? null : phone,
  };
}

/** What the confirmation sheet pays for: fixed when "Proceed" sent the look-up. */
export type PowerOrder = {
  customerName: string;
  customerAddress: string;
  /** The reply's `phoneNumber`, else the phone typed. */
  customerNumber: string;
  meterNumber: string;
  /** Upper-cased. */
  meterType: string;
  discoCode: string;
  /** As typed. */
  amount: string;
};

export function powerOrder(
  sent: PowerLookupBody,
  found: Extract<PowerLookupOutcome, { kind: 'found' }>,
): PowerOrder {
  return {
    customerName: found.customerName,
    customerAddress: found.customerAddress,
    customerNumber: found.phoneNumber ?? sent.phone,
    meterNumber: sent.meterNo,
    meterType: sent.type,
    discoCode: sent.disco,
    amount: sent.amount,
  };
}
