/*
 * Pins down the booking rules that need no screen: wire order, passenger placement and types,
 * birth-date bounds, form checks and the reading of the flight-select reply. Most cases call pure
 * functions with literal input. The last one works on the shared store instead, filling its cells
 * before it starts a new booking.
 */
import { describe, expect, test } from 'vitest';
import { weekdayDate } from '@/core/format/dates';
import type { Passenger } from '../records/passenger';
import {
  amountLiteral,
  birthBounds,
  bookingBody,
  nextPassengerType,
  type PassengerForm,
  passengerJson,
  passengerStop,
  placePassenger,
  readFlightSelect,
} from './booking';

/**
 * The keys stand in wire order, and the first test compares against that order, so moving one here
 * makes it fail.
 */
const ada: Passenger = {
  PassengerType: 'Adult',
  FirstName: 'Ada',
  MiddleName: '',
  LastName: 'Obi',
  Address: '',
  DateOfBirth: '01/02/1990',
  PhoneNumber: '08030000000',
  PassportNumber: '',
  ExpiryDate: '',
  PassportIssuingAuthority: '',
  Email: 'ada@example.com',
  Gender: 'Female',
  Title: 'MRS',
  Country: 'Nigeria',
  CountryCode: 'NG',
};

test('a passenger’s JSON keeps the wire order; the booking body wraps the list and the booking', () => {
  // Reversed keys show that the order comes from the function's own key list and not from the
  // object passed in.
  const shuffled = Object.fromEntries(Object.entries(ada).reverse()) as Passenger;
  expect(Object.keys(passengerJson(shuffled))).toEqual(Object.keys(ada));
  // Compared as strings because `toEqual` on objects ignores key order, which is the very thing
  // under test.
  expect(JSON.stringify(bookingBody([ada], 'B1', 'SEL1'))).toBe(
    JSON.stringify({
      PassengerDetails: [ada],
      BookingItemModels: [
        { ProductType: 'Flight', TargetCurrency: 'NGN', BookingId: 'B1', BookingData: 'SEL1' },
      ],
    }),
  );
});

test('a passenger submitted again takes its own place and drops those after it', () => {
  const bo = { ...ada, FirstName: 'Bo' };
  const cy = { ...ada, FirstName: 'Cy' };
  // Position 2 keeps the slice before it, Ada alone, and appends the new entry, so three
  // passengers become two and Cy is gone.
  expect(placePassenger([ada, bo, cy], 2, { ...bo, LastName: 'New' }).map((p) => p.LastName)).toEqual([
    'Obi',
    'New',
  ]);
  expect(placePassenger([], 1, ada)).toEqual([ada]);
  expect(placePassenger([ada], 2, bo)).toEqual([ada, bo]);
});

test.each([
  // 2 adults, 1 child, 1 infant: Adult, Adult, Child, Infant
  [1, 2, 1, 'Adult'],
  [2, 2, 1, 'Child'],
  [3, 2, 1, 'Infant'],
  // 1 adult, 0 children, 1 infant: Adult, Infant
  [1, 1, 0, 'Infant'],
])('after passenger %i of %i adults and %i children comes an %s', (n, a, c, type) => {
  // `n` counts from 1 and is the passenger just entered. With 2 adults and 1 child, n = 2 is no
  // longer below 2 but 2 + 1 > 2 gives Child; at n = 3 the sum is no longer greater, which leaves
  // Infant.
  expect(nextPassengerType(n, a, c)).toBe(type);
});

describe('the date-of-birth bounds for a departure on 15 June 2030', () => {
  // Months count from 0, so 5 is June. Twelve years back is 12 × 365 days plus the leap days of
  // 2020, 2024 and 2028, 4383 in all, which puts an adult's latest birth date on 15 June 2018. The
  // 730 days shared by child and infant reach 15 June 2028, a date both types accept.
  const departure = new Date(2030, 5, 15);
  const text = (d: Date | null) => (d ? weekdayDate(d) : null);
  test.each([
    ['Adult', null, 'Fri, 15 Jun 2018'],
    ['Child', 'Sun, 17 Jun 2018', 'Thu, 15 Jun 2028'],
    ['Infant', 'Thu, 15 Jun 2028', 'Sat, 15 Jun 2030'],
  ] as const)('%s: %s to %s', (type, earliest, latest) => {
    const [from, to] = birthBounds(type, departure);
    expect([text(from), text(to)]).toEqual([earliest, latest]);
  });

  test('the day 4,382 days before departure fits neither an adult nor a child', () => {
    const gap = new Date(2018, 5, 16);
    expect(gap > birthBounds('Adult', departure)[1]).toBe(true);
    expect(gap < birthBounds('Child', departure)[0]!).toBe(true);
  });
});

describe('the checks of "Next"', () => {
  // This form passes every check, so each row below overrides just the fields it is about.
  const form: PassengerForm = {
    firstName: 'Ada',
    surname: 'Obi',
    email: 'ada@example.com',
    phone: '0803',
    passportNumber: '',
    passportRequired: false,
    birth: new Date(1990, 0, 2),
  };
  // Two rows blank a second field to prove the order of the checks: the first name is reported
  // before the surname, and the passport number before the e-mail. A null message still stops the
  // form, but carries no text.
  test.each([
    [
      'no first name',
      { firstName: '', surname: '' },
      true,
      { field: 'firstName', message: 'First Name is required' },
    ],
    ['no surname', { surname: '' }, true, { field: 'surname', message: 'Last Name is compulsory.' }],
    [
      'no passport number when asked',
      { passportRequired: true, email: '' },
      true,
      { field: 'passport', message: null },
    ],
    ['no e-mail for passenger 1', { email: '', phone: '' }, true, { field: 'email', message: 'compulsory ' }],
    [
      'no phone for passenger 1',
      { phone: '' },
      true,
      { field: 'phone', message: 'Phone Number is required' },
    ],
    ['no e-mail or phone after passenger 1', { email: '', phone: '' }, false, null],
    ['no date of birth', { birth: null }, true, { field: 'birth', message: null }],
    ['all given', {}, true, null],
  ] as const)('%s', (_, change, first, stop) => {
    expect(passengerStop({ ...form, ...change }, first)).toEqual(stop);
  });
});

describe('the flight-select reply', () => {
  // A string goes through untouched, so a case can control the exact digits or send something that
  // isn't JSON.
  const reply = (body: unknown, status = 200) => ({
    status,
    text: typeof body === 'string' ? body : JSON.stringify(body),
  });
  // Written by hand because `JSON.stringify` would turn 18500.0 into 18500 and lose the form being
  // tested.
  const ok = (amount: string, rest = '') =>
    `{"BookingId":"B1","SelectData":"S2","IsPassportRequired":false${rest},"FlightSummaryModel":{"FlightCombination":{"Price":{"CurrencyCode":"NGN","Amount":${amount}}}},"CustomMessages":[]}`;

  test.each([
    ['18500.0', 'NGN 18500.0', 18500],
    ['18500', 'NGN 18500', 18500],
    ['950.50', 'NGN 950.5', 950.5],
    ['1.85e4', 'NGN 18500.0', 18500],
  ])('the amount %s → %j', (literal, text, amount) => {
    // The literal decides only whether a decimal is shown; the digits come from the parsed number.
    // So 950.50 shortens to 950.5, while 1.85e4 counts as real because of its exponent and gains
    // ".0".
    expect(readFlightSelect(reply(ok(literal)))).toMatchObject({
      kind: 'selected',
      amountText: text,
      amount,
    });
  });

  test('a notice, the passport flag and the new select data', () => {
    // Parsing and writing the body again drops the ".0", hence "NGN 18500" below. Of the two
    // messages only the first becomes the notice.
    const body = JSON.parse(ok('18500.0'));
    body.IsPassportRequired = true;
    body.CustomMessages = [
      { Title: 'Baggage', Message: 'One bag only.' },
      { Title: 'x', Message: 'y' },
    ];
    expect(readFlightSelect(reply(body))).toEqual({
      kind: 'selected',
      bookingId: 'B1',
      selectData: 'S2',
      passportRequired: true,
      amountText: 'NGN 18500',
      amount: 18500,
      notice: { title: 'Baggage', message: 'One bag only.' },
    });
    // An absent flag is read as null, which keeps "not told" apart from false.
    delete body.IsPassportRequired;
    expect(readFlightSelect(reply(body))).toMatchObject({ passportRequired: null });
  });

  // The booking id is checked before the price: without an id the flight is unavailable, while an
  // id without a price is a failed reply.
  test.each([
    [reply({ BookingId: null }), 'unavailable'],
    [reply({}), 'unavailable'],
    [reply({ BookingId: 'B1' }), 'failed'],
    [reply({ message: 'x' }, 500), 'failed'],
    [reply({ message: 'x' }, 422), 'failed'],
    [reply('oops'), 'failed'],
    [{ status: 0, text: '', transportError: 'offline', notSent: true }, 'offline'],
  ])('%j → %s', (r, kind) => {
    expect(readFlightSelect(r).kind).toBe(kind);
  });

  test('the literal is read from the price, not from another amount before it', () => {
    // Matching the tax's 5.0 would mark the amount as real and give "7.0"; the price's own 7 gives
    // "7".
    expect(amountLiteral('{"Tax":{"Amount":5.0},"Price":{"Amount":7}}', 7)).toBe('7');
  });
});

test('a new booking starts with no passengers, no booking and not paid', async () => {
  const { store } = await import('@/core/state/store');
  const s = await import('../state');
  const { startBooking } = await import('./booking');
  // Each cell gets a value other than its starting one, so a reset that skipped it would show.
  store.set(s.passengerListProvider, [ada]);
  store.set(s.TicketingPnr, 'successful');
  store.set(s.FlightBookingId, 'B1');
  store.set(s.FlightAmount, 'NGN 18500.0');
  store.set(s.FlightTotalAmount, 18500);
  startBooking();
  expect([
    store.get(s.passengerListProvider),
    store.get(s.TicketingPnr),
    store.get(s.FlightBookingId),
    store.get(s.FlightAmount),
    store.get(s.FlightTotalAmount),
  ]).toEqual([[], '', '', '', 0]);
});
