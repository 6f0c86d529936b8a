// The booking of one offer: its passengers in wire order, the booking body the booking and both payments
// send, the passenger form's rules (date-of-birth bounds, the next passenger's type, the checks) and the
// flight-select reply. No React here.
import { settings } from '@/core/config/settings';
import { readCommon, textField } from '@/core/http/read';
import { isObject, type Reply } from '@/core/http/reply';
import { store } from '@/core/state/store';
import type { Passenger } from '../records/passenger';
import {
  FlightAmount,
  FlightBookingId,
  FlightSelectData,
  FlightTotalAmount,
  passengerListProvider,
  TicketingPnr,
} from '../state';

export type PassengerType = Passenger['PassengerType'];

const PASSENGER_KEYS = [
  'PassengerType',
  'FirstName',
  'MiddleName',
  'LastName',
  'Address',
  'DateOfBirth',
  'PhoneNumber',
  'PassportNumber',
  'ExpiryDate',
  'PassportIssuingAuthority',
  'Email',
  'Gender',
  'Title',
  'Country',
  'CountryCode',
] as const satisfies readonly (keyof Passenger)[];

/** A passenger's JSON form, its fifteen keys in wire order. */
export function passengerJson(p: Passenger): Record<string, string> {
  return Object.fromEntries(PASSENGER_KEYS.map((k) => [k, p[k]]));
}

export type BookingBody = {
  PassengerDetails: Record<string, string>[];
  BookingItemModels: {
    ProductType: 'Flight';
    TargetCurrency: 'NGN';
    BookingId: string;
    BookingData: string;
  }[];
};

/** The booking body, built from the passengers, the booking id and the select data. */
export function bookingBody(
  passengers: readonly Passenger[],
  bookingId: string,
  selectData: string,
): BookingBody {
  return {
    PassengerDetails: passengers.map(passengerJson),
    BookingItemModels: [
      { ProductType: 'Flight', TargetCurrency: 'NGN', BookingId: bookingId, BookingData: selectData },
    ],
  };
}

/** The booking body from the booking's cells as they are now. */
export function bookingBodyNow(): BookingBody {
  return bookingBody(
    store.get(passengerListProvider),
    store.get(FlightBookingId),
    store.get(FlightSelectData),
  );
}

/** "Continue Booking" starts a new booking: no passengers, no booking, not paid. */
export function startBooking(): void {
  store.set(passengerListProvider, []);
  store.set(TicketingPnr, '');
  store.set(FlightBookingId, '');
  store.set(FlightSelectData, '');
  store.set(FlightAmount, '');
  store.set(FlightTotalAmount, 0);
}

/** Passenger n (from 1) of the current booking: in place n, any entries after it dropped. */
export function placePassenger(list: readonly Passenger[], position: number, p: Passenger): Passenger[] {
  return [...list.slice(0, position - 1), p];
}

/** The type of the passenger after passenger n, with A adults and C children searched. */
export function nextPassengerType(n: number, adults: number, children: number): PassengerType {
  if (n < adults) return 'Adult';
  if (adults + children > n) return 'Child';
  return 'Infant';
}

/** "06/15/2030" as that local day, or null. */
export function readMonthDayYear(text: string): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]));
  return d.getDate() === Number(m[2]) ? d : null;
}

function daysBefore(d: Date, days: number): Date {
  // Calendar days: the same local time of day, whatever clock change lies between.
  const out = new Date(d.getFullYear(), d.getMonth(), d.getDate() - days);
  return out;
}

/** The allowed dates of birth of a passenger type departing on `departure`: [earliest, latest]. */
export function birthBounds(type: PassengerType, departure: Date): [Date | null, Date] {
  if (type === 'Adult') return [null, daysBefore(departure, 4383)];
  if (type === 'Child') return [daysBefore(departure, 4381), daysBefore(departure, 730)];
  return [daysBefore(departure, 730), departure];
}

/** The date picker's own bounds, where a field names none of its own. */
const PICKER_EARLIEST = new Date(1900, 0, 1);
const PICKER_LATEST = new Date(2100, 11, 31);

/** A date field's picker: the dates it offers and the one it shows while the field is empty. */
export type PickerRange = { min: Date; max: Date; opensAt: Date };

/** The date-of-birth picker: the type's bounds; it opens at the latest date for an adult, else the earliest. */
export function birthPicker(type: PassengerType, departure: Date): PickerRange {
  const [earliest, latest] = birthBounds(type, departure);
  const min = earliest ?? PICKER_EARLIEST;
  return { min, max: latest, opensAt: type === 'Adult' ? latest : min };
}

/** The passport expiry picker: from today on. */
export function expiryPicker(now: Date): PickerRange {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return { min: today, max: PICKER_LATEST, opensAt: today };
}

export type PassengerForm = {
  firstName: string;
  surname: string;
  email: string;
  phone: string;
  passportNumber: string;
  passportRequired: boolean;
  birth: Date | null;
};

export type FormStop = {
  field: 'firstName' | 'surname' | 'passport' | 'email' | 'phone' | 'birth';
  message: string | null;
};

/** The first check that stops "Next", in the order of the form; null when the passenger may be added. */
export function passengerStop(f: PassengerForm, first: boolean): FormStop | null {
  if (f.firstName === '') return { field: 'firstName', message: 'First Name is required' };
  if (f.surname === '') return { field: 'surname', message: 'Last Name is compulsory.' };
  if (f.passportRequired && f.passportNumber === '') return { field: 'passport', message: null };
  if (first && f.email === '') return { field: 'email', message: 'compulsory ' };
  if (first && f.phone === '') return { field: 'phone', message: 'Phone Number is required' };
  if (f.birth === null) return { field: 'birth', message: null };
  return null;
}

export type FlightSelectBody = { user_id: string; body: { SelectData: string; TargetCurrency: 'NGN' } };

export function flightSelectBody(userId: string, selectData: string): FlightSelectBody {
  return {
    user_id: userId === '' ? settings.guestUserId : userId,
    body: { SelectData: selectData, TargetCurrency: 'NGN' },
  };
}

export type Selected = {
  kind: 'selected';
  bookingId: string;
  selectData: string;
  passportRequired: boolean | null;
  /** "NGN 18500.0": the currency code, a blank and the amount as the reply wrote it. */
  amountText: string;
  amount: number;
  notice: { title: string; message: string } | null;
};

export type FlightSelectOutcome =
  | Selected
  /** A 200 without a booking id: "Flight is not avialiable at the momement." */
  | { kind: 'unavailable' }
  | { kind: 'offline' }
  /** Any other status or reply: "Flight is not avialiable at the momement" */
  | { kind: 'failed' };

/**
 * The price's amount as the reply's text writes it: the literal after the last `"Amount":` of the price
 * object (JSON.parse cannot tell 18500 from 18500.0). An integer literal stays its digits; a real one is
 * written in its shortest form with at least one decimal.
 */
export function amountLiteral(text: string, amount: number): string {
  const m = /"Price"\s*:\s*\{[^{}]*"Amount"\s*:\s*(-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/.exec(text);
  const literal = m?.[1];
  const isReal = literal !== undefined && /[.eE]/.test(literal);
  if (!isReal) return String(amount);
  return Number.isInteger(amount) ? `${amount}.0` : String(amount);
}

export function readFlightSelect(reply: Reply): FlightSelectOutcome {
  const r = readCommon(reply, { ok: [200] });
  if (r.kind === 'offline') return r;
  if (r.kind !== 'answered' || !isObject(r.body)) return { kind: 'failed' };
  const b = r.body;
  const bookingId = textField(b, 'BookingId');
  if (bookingId === null) return { kind: 'unavailable' };
  const summary = isObject(b['FlightSummaryModel']) ? b['FlightSummaryModel'] : {};
  const combination = isObject(summary['FlightCombination']) ? summary['FlightCombination'] : {};
  const price = isObject(combination['Price']) ? combination['Price'] : {};
  const amount = typeof price['Amount'] === 'number' ? price['Amount'] : null;
  const code = textField(price, 'CurrencyCode');
  if (amount === null || code === null) return { kind: 'failed' };
  const messages = b['CustomMessages'];
  const first = Array.isArray(messages) && isObject(messages[0]) ? messages[0] : null;
  const passport = b['IsPassportRequired'];
  return {
    kind: 'selected',
    bookingId,
    selectData: textField(b, 'SelectData') ?? '',
    passportRequired: typeof passport === 'boolean' ? passport : null,
    amountText: `${code} ${amountLiteral(r.text, amount)}`,
    amount,
    notice: first
      ? { title: textField(first, 'Title') ?? '', message: textField(first, 'Message') ?? '' }
      : null,
  };
}
