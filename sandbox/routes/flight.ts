// Flight booking: the search over a few seeded routes (Lagos–Abuja both ways, Lagos–Accra for the
// passport fields), five offers of three invented airlines per route, one of them with a layover at
// Enugu. Real amounts are written with their decimal point (18500.0), as the backend does.
import { settings } from '@/core/config/settings';
import {
  flightBook,
  flightPaymentApp,
  flightPaymentCard,
  flightSearch,
  flightSelect,
} from '@/features/flight/api';
import { type CardPaymentKind, paidPayment } from './cardPayment';
import { type Route, type RouteContext, serve } from '../route';
import { areaState, debitOnce, type SandboxState, type SandboxUser } from '../state';

/**
 * The code prefixes flight numbers and fills the carrier fields; the name is what the traveller
 * reads.
 */
type Airline = { code: string; name: string };
const AIRLINES: Record<'A' | 'B' | 'C', Airline> = {
  A: { code: 'SK', name: 'Skyline Air' },
  B: { code: 'SV', name: 'Savannah Jet' },
  C: { code: 'CW', name: 'Coastal Wings' },
};

/**
 * ENU is here for the layover leg, though no route starts or ends there. A code that is absent
 * falls back to the code itself as its name.
 */
const AIRPORTS: Record<string, string> = {
  LOS: 'Murtala Muhammed International Airport',
  ABV: 'Nnamdi Azikiwe International Airport',
  ACC: 'Kotoka International Airport',
  ENU: 'Akanu Ibiam International Airport',
};

/** The seeded routes: both directions of each pair. */
const ROUTES: ReadonlySet<string> = new Set(['LOS-ABV', 'ABV-LOS', 'LOS-ACC', 'ACC-LOS']);
/**
 * A subset of the routes above. Membership sets `international` on an offer, which becomes
 * IsPassportRequired in the selection reply.
 */
const INTERNATIONAL: ReadonlySet<string> = new Set(['LOS-ACC', 'ACC-LOS']);

/** The five offers of a route: airline, base fare (naira), departure hour, whether it stops at Enugu. */
const OFFERS = [
  { airline: 'A', fare: 18500, hour: 7, layover: true },
  { airline: 'B', fare: 21000, hour: 9, layover: false },
  { airline: 'A', fare: 26500, hour: 11, layover: false },
  { airline: 'C', fare: 19750.5, hour: 14, layover: false },
  { airline: 'B', fare: 32000, hour: 18, layover: false },
] as const;

/** An offer the search gave out, for the later steps of a booking. */
export type IssuedOffer = {
  /**
   * Also the key of the offer in the area's map, so it must be unique across searches.
   */
  selectData: string;
  /**
   * The object sent in the search reply, with amounts still in their `{ real: n }` form.
   */
  offer: Record<string, unknown>;
  /** The total in naira. */
  amount: number;
  /**
   * The three counts come from the search; their sum is the number of passengers the booking must
   * carry.
   */
  adults: number;
  children: number;
  infants: number;
  international: boolean;
  /** Its place in the search reply, from 0. */
  index: number;
};

/** A booking opened by flight-select: the offer and its passenger count; booked and paid later. */
export type FlightBooking = {
  /**
   * The key in the bookings map, and the id that booking and both payments send back.
   */
  bookingId: string;
  /** The select data the reply gave, which the booking sends back as its BookingData. */
  selectData: string;
  /**
   * Holds the issued offer itself, so the price and passenger counts stay those of the search.
   */
  offer: IssuedOffer;
  /** The user who opened it, or the guest id. */
  userId: string;
  /**
   * Starts false and is set by flight-book-app once the passenger count is right.
   */
  booked: boolean;
  /**
   * Set by either the card or the wallet payment. Both refuse a booking that has it set, so a
   * booking paid one way cannot be paid again the other way.
   */
  paid: boolean;
};

/**
 * `next` numbers offers and bookings from one counter. In a fresh area the first search takes 1 to
 * 5, and the first selection then takes 6, giving BK00000006.
 */
type FlightArea = { offers: Map<string, IssuedOffer>; bookings: Map<string, FlightBooking>; next: number };

/**
 * Handlers reach the offers and bookings through here, so what a search stores is there for the
 * selection and the payments.
 */
export function flightArea(state: SandboxState): FlightArea {
  return areaState(state, 'flight', () => ({
    offers: new Map<string, IssuedOffer>(),
    bookings: new Map<string, FlightBooking>(),
    next: 1,
  }));
}

/**
 * The field names are those of the request's Itineraries entries.
 */
type Leg = { Departure: string; Destination: string; DepartureDate: string };

/** "06/15/2030" as that day, or null. */
function dayOf(text: string): Date | null {
  // Month comes first, each part with its leading zero: "6/15/2030" does not match.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]));
  // Date rolls impossible days over instead of failing, so the month is compared afterwards.
  // "02/30/2030" becomes 2 March and gives null, as does month 13, which rolls into January.
  return d.getMonth() === Number(m[1]) - 1 ? d : null;
}

/**
 * Accepts one leg or two and gives null for anything else, including a single bad entry. It checks
 * only that the fields are text; the dates are read later with `dayOf`.
 */
function readLegs(v: unknown): Leg[] | null {
  if (!Array.isArray(v) || v.length < 1 || v.length > 2) return null;
  const legs: Leg[] = [];
  for (const e of v) {
    if (typeof e !== 'object' || e === null) return null;
    const { Departure, Destination, DepartureDate } = e as Record<string, unknown>;
    if (typeof Departure !== 'string' || typeof Destination !== 'string' || typeof DepartureDate !== 'string')
      return null;
    legs.push({ Departure, Destination, DepartureDate });
  }
  return legs;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
/**
 * Writes local time without a zone: hour 7 with 55 minutes on 15 June 2030 gives
 * "2030-06-15T07:55:00". Building a Date first normalises hours or minutes beyond their range.
 */
function iso(day: Date, hour: number, minutes = 0): string {
  const d = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minutes);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}T${pad2(d.getHours())}:${pad2(d.getMinutes())}:00`;
}

/**
 * Flight numbers are 100 + n, so n = 1 with code SK gives "SK 101". The layover fields start as
 * null and are typed to allow text, because `direction` overrides them on a leg that ends in a
 * stop.
 */
function leg(
  airline: Airline,
  n: number,
  from: string,
  to: string,
  start: string,
  end: string,
  duration: string,
) {
  return {
    FlightLegNumber: `${airline.code} ${100 + n}`,
    DepartureCode: from,
    DepartureName: AIRPORTS[from] ?? from,
    DestinationCode: to,
    DestinationName: AIRPORTS[to] ?? to,
    StartTime: start,
    EndTime: end,
    Duration: duration,
    IsStop: false,
    Layover: null as string | null,
    LayoverDuration: null as string | null,
    BookingClass: 'Y',
    CabinClass: 'Economy',
    CabinClassName: 'Economy',
    OperatingCarrier: airline.code,
    OperatingCarrierName: airline.name,
    MarketingCarrier: airline.code,
    FlightNumber: String(100 + n),
    Aircraft: 'Boeing 737-800',
    FareType: 'Public',
    FarebasisCode: 'YOW',
    Status: 'Confirmed',
    CorporateCode: null,
    FlightSelectData: null,
    Seats: '9',
  };
}

/**
 * Builds one direction of an offer, with one leg or two. The summary fields are taken from the
 * same data as the legs and must agree with them.
 */
function direction(host: string, o: (typeof OFFERS)[number], n: number, l: Leg, day: Date) {
  const airline = AIRLINES[o.airline];
  const { Departure: from, Destination: to } = l;
  // For the offer at hour 7 the first leg runs 07:00 to 07:55 and the second 09:40 to 10:35. That
  // leaves 01:45 on the ground and 03:35 in all, the fixed texts used here and below, so changing
  // an offset means changing them too. The second leg adds 50 to n, giving SK 151 after SK 101.
  const legs = o.layover
    ? [
        {
          ...leg(airline, n, from, 'ENU', iso(day, o.hour), iso(day, o.hour, 55), '00:55:00'),
          IsStop: true,
          Layover: 'Enugu',
          LayoverDuration: '01:45:00',
        },
        leg(airline, n + 50, 'ENU', to, iso(day, o.hour + 2, 40), iso(day, o.hour + 3, 35), '00:55:00'),
      ]
    : [leg(airline, n, from, to, iso(day, o.hour), iso(day, o.hour + 1, 10), '01:10:00')];
  // The arrival time comes from the last leg, which with a layover is not the first one.
  const last = legs[legs.length - 1]!;
  return {
    Name: airline.code,
    Airline: airline.code,
    AirlineName: airline.name,
    DepartureCode: from,
    DepartureName: AIRPORTS[from] ?? from,
    DepartureTime: legs[0]!.StartTime,
    ArrivalName: AIRPORTS[to] ?? to,
    ArrivalCode: to,
    ArrivalTime: last.EndTime,
    Stops: o.layover ? 1 : 0,
    StopTime: o.layover ? '01:45:00' : null,
    TripDuration: o.layover ? '03:35' : '01:10',
    StopCity: o.layover ? 'Enugu' : null,
    FlightLegs: legs,
    AirlineLogoUrl: `http://${host}/assets/svg/flight.svg`,
    FreeBaggage: { BagCount: 1, Weight: { real: 23 }, WeightUnit: 'KG' },
  };
}

/** JSON text in which `{ real: n }` is written as a number with its decimal point (18500.0). */
export function jsonWithReals(value: unknown): string {
  const MARK = '@real:';
  // The single-key test keeps an ordinary object that merely has a `real` field among others from
  // being turned into a number.
  return JSON.stringify(value, (_k, v) =>
    v && typeof v === 'object' && 'real' in v && Object.keys(v).length === 1
      ? `${MARK}${(v as { real: number }).real}`
      : v,
  ).replace(/"@real:(-?[\d.]+)"/g, (_m, n: string) => (n.includes('.') ? n : `${n}.0`));
}

/**
 * Makes one offer from each seeded row and stores it for a later selection. The caller must have
 * checked the legs and dates already.
 */
function searchOffers(
  ctx: RouteContext,
  legs: Leg[],
  counts: { adults: number; children: number; infants: number },
) {
  const area = flightArea(ctx.state);
  // The logo address uses the host the request came in on, so it points back to the server that
  // answered.
  const host = ctx.req.headers.host ?? '127.0.0.1';
  const route = `${legs[0]!.Departure}-${legs[0]!.Destination}`;
  const travellers = counts.adults + counts.children + counts.infants;
  return OFFERS.map((o, i) => {
    // The counter keeps running across searches, so a repeated search adds new offers and earlier
    // ones can still be selected.
    const n = area.next++;
    // The `!` relies on flightSearch having refused dates that `dayOf` cannot read.
    const directions = legs.map((l) => direction(host, o, i + 1, l, dayOf(l.DepartureDate)!));
    // The fare counts once for each direction: the first offer is 18500 one way and 37000 return.
    // Travellers do not multiply it. BaseFare instead divides the total among them, to two
    // decimals: 18500 for three gives 6166.67.
    const amount = o.fare * legs.length;
    // With n = 1 and route LOS-ABV this gives SEL000001LOSABV.
    const selectData = `SEL${String(n).padStart(6, '0')}${route.replace('-', '')}`;
    const offer = {
      FlightCombination: {
        FlightModels: directions,
        Price: { Amount: { real: amount }, CurrencyCode: 'NGN' },
        MarketingCarrier: AIRLINES[o.airline].code,
        Adults: counts.adults,
        Children: counts.children,
        Infants: counts.infants,
        PriceDetails: [
          {
            BaseFare: {
              Amount: { real: Math.round((amount / Math.max(travellers, 1)) * 100) / 100 },
              CurrencyCode: 'NGN',
            },
            Tax: { Amount: { real: 0 }, CurrencyCode: 'NGN' },
            PassengerType: 'Adult',
          },
        ],
        FareRules: [
          'Changes allowed up to 24 hours before departure for a fee.',
          'No refund after departure.',
        ],
        PenaltyRules: 'Change fee applies.',
        AirlineCode: AIRLINES[o.airline].code,
        IsRefundable: i % 2 === 0,
        NonRefundableFreeText: i % 2 === 0 ? null : 'This fare is not refundable.',
        IncludePaySmallSmall: false,
        DownPaymentDetailInPercentage: 0,
        PaySmallSmallLockDownPrice: { real: 0 },
        ConnectionCode: null,
      },
      SelectData: selectData,
    };
    // Stored under the text sent to the client, along with what later steps need: the total as a
    // plain number, the counts, the passport flag and the position.
    area.offers.set(selectData, {
      selectData,
      offer,
      amount,
      ...counts,
      international: INTERNATIONAL.has(route),
      index: i,
    });
    return offer;
  });
}

/**
 * One digit, so each count is "0" to "9"; "10" or an empty text makes the search incomplete.
 */
const COUNT = /^\d$/;

/** The signed-in user the body names, the guest without a token; a wrong pairing answers 401. */
export function flightPayer(ctx: RouteContext, key: string): SandboxUser | null {
  // With a token, the body's user must be the token's. Without one, the body must carry the guest
  // id. A null result means the guest, not a failure, since a failure leaves through `ctx.fail`.
  if (ctx.userForToken()) return ctx.requireUser(key);
  if (ctx.body[key] !== settings.guestUserId) ctx.fail(401, { message: 'Unauthenticated.' });
  return null;
}

const NOTICE = { Title: 'Baggage', Message: 'This fare includes one checked bag of 23 kg per traveller.' };

/** The booking a body names by "booking_id", or a 422 with a message. */
function bookingOf(ctx: RouteContext): FlightBooking {
  // An id that is not text counts as unknown. `ctx.fail` does not return, so callers always get a
  // booking.
  const id = ctx.body['booking_id'];
  const booking = typeof id === 'string' ? flightArea(ctx.state).bookings.get(id) : undefined;
  if (!booking) ctx.fail(422, { message: 'The booking could not be found.' });
  return booking;
}

/**
 * Null means there is no passenger list at all, which is kept apart from an empty list with a
 * count of 0.
 */
function passengerCount(body: unknown): number | null {
  if (typeof body !== 'object' || body === null) return null;
  const list = (body as Record<string, unknown>)['PassengerDetails'];
  return Array.isArray(list) ? list.length : null;
}

/** The card payments of a booking: the initiate names a booking the stand-in opened and not paid. */
export const flightCardPayment: CardPaymentKind = {
  // Returns the refusal text, or null to accept. Checking `paid` here stops a second card payment
  // from being started for a booking that is already settled.
  accept(ctx) {
    const id = ctx.body['booking_id'];
    const booking = typeof id === 'string' ? flightArea(ctx.state).bookings.get(id) : undefined;
    if (!booking) return 'The booking could not be found.';
    if (booking.paid) return 'This booking has already been paid.';
    return null;
  },
};

export const flightRoutes: Route[] = [
  serve(flightBook, (ctx) => {
    const user = ctx.requireUser('user_id');
    const booking = bookingOf(ctx);
    const count = passengerCount(ctx.body.body);
    const o = booking.offer;
    const wanted = o.adults + o.children + o.infants;
    // A missing list gives null, which never equals the wanted number, and the message reports it
    // as 0.
    if (count !== wanted)
      return ctx.reply(422, { message: `The booking needs ${wanted} passengers, ${count ?? 0} were sent.` });
    booking.booked = true;
    // The wallet payment compares this field with the payer, so a booking opened as a guest can be
    // paid from the wallet once a signed-in user has booked it.
    booking.userId = user.user_id;
    return ctx.reply(200, { status: true, message: 'Booking created', booking_id: booking.bookingId });
  }),
  serve(flightPaymentCard, (ctx) => {
    flightPayer(ctx, 'userID');
    const booking = bookingOf(ctx);
    if (booking.paid) return ctx.reply(422, { message: 'This booking has already been paid.' });
    // Looks for a paid Flight payment whose own `booking_id` is this booking, so a payment made
    // for another booking does not count.
    const payment = paidPayment(ctx.state, 'Flight', (p) => p.fields['booking_id'] === booking.bookingId);
    if (!payment) return ctx.reply(422, { message: 'The payment has not been received.' });
    // Both ends are marked: the payment as used and the booking as paid. A repeated completion
    // then stops at the `paid` check above.
    payment.completed = true;
    booking.paid = true;
    return ctx.reply(200, { message: 'Your flight has been ticketed.' });
  }),
  serve(flightPaymentApp, (ctx) => {
    const user = ctx.requireUser('userID');
    // The PIN comes before the booking look-up, so a wrong PIN gets the same answer whether or not
    // the booking exists. A user without a PIN is refused.
    if (user.t_code === null || ctx.body['Tcode'] !== user.t_code)
      return ctx.reply(422, { message: 'Transaction Pin is Invalid.' });
    const booking = bookingOf(ctx);
    // Another user's booking is not this user's to pay, nor theirs to see.
    if (booking.userId !== user.user_id)
      return ctx.reply(422, { message: 'The booking could not be found.' });
    if (booking.paid) return ctx.reply(422, { message: 'This booking has already been paid.' });
    // Strict comparison with the stored total: the number 18500 passes, the text "18500" does not.
    if (ctx.body['amount'] !== booking.offer.amount)
      return ctx.reply(422, { message: 'The amount does not match the booking.' });
    // The reference is built from the booking id, not from a counter, so repeated attempts for one
    // booking carry the same reference.
    const debit = debitOnce(ctx.state, user, {
      reference: `FLIGHT-${booking.bookingId}`,
      amount: booking.offer.amount,
      description: `Flight booking ${booking.bookingId}`,
      product: 'Flight',
    });
    if (!debit.ok) return ctx.reply(422, { message: 'Insufficient Funds.' });
    // Set only after the debit went through, so a booking refused for lack of funds can be tried
    // again.
    booking.paid = true;
    return ctx.reply(200, { status: 'success', message: 'Your flight has been booked and paid.' });
  }),
  serve(flightSelect, (ctx) => {
    // Null for a guest, in which case the booking is stored under the guest id below.
    const payer = flightPayer(ctx, 'user_id');
    const body = ctx.body.body;
    const selectData =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>)['SelectData'] : null;
    const area = flightArea(ctx.state);
    const issued = typeof selectData === 'string' ? area.offers.get(selectData) : undefined;
    // An unknown offer is answered with status 200 and a null BookingId, not with an error status.
    if (!issued) return ctx.reply(200, { BookingId: null, Message: 'The flight is no longer available.' });
    const n = area.next++;
    // Each selection opens a new booking, even for the same offer. Its select data adds the number
    // to the offer's: SEL000001LOSABV with n = 6 becomes SEL000001LOSABV-B6.
    const booking: FlightBooking = {
      bookingId: `BK${String(n).padStart(8, '0')}`,
      selectData: `${issued.selectData}-B${n}`,
      offer: issued,
      userId: payer ? payer.user_id : settings.guestUserId,
      booked: false,
      paid: false,
    };
    area.bookings.set(booking.bookingId, booking);
    // The first offer of a search carries a notice.
    const notice = issued.index === 0;
    const reply = {
      BookingId: booking.bookingId,
      SelectData: booking.selectData,
      IsPassportRequired: issued.international,
      FlightSummaryModel: {
        FlightCombination: { Price: { Amount: { real: issued.amount }, CurrencyCode: 'NGN' } },
      },
      CustomMessages: notice ? [NOTICE] : [],
    };
    // The reply is built by hand because the price has to go through `jsonWithReals` to keep its
    // decimal point.
    return { status: 200, contentType: 'application/json', body: jsonWithReals(reply) };
  }),
  serve(flightSearch, (ctx) => {
    flightPayer(ctx, 'user_id');
    const body = ctx.body.body;
    if (typeof body !== 'object' || body === null)
      return ctx.reply(422, { message: 'The body field is required.' });
    const b = body as Record<string, unknown>;
    const legs = readLegs(b['Itineraries']);
    const counts = [b['Adults'], b['Children'], b['Infants']];
    // Counts must arrive as text: the number 2 is refused, "2" is taken.
    if (!legs || !counts.every((c) => typeof c === 'string' && COUNT.test(c)))
      return ctx.reply(422, { message: 'The search is incomplete.' });
    // Unreadable dates are refused before the comparison with today, which is what allows the `!`
    // there and in `searchOffers`.
    const days = legs.map((l) => dayOf(l.DepartureDate));
    if (days.some((d) => d === null)) return ctx.reply(422, { message: 'The departure date is not a date.' });
    const today = new Date();
    // Both sides are local midnights, so a departure today is still accepted.
    today.setHours(0, 0, 0, 0);
    if (days.some((d) => d!.getTime() < today.getTime()))
      return ctx.reply(422, { message: 'The departure date must not be in the past.' });
    // The first leg alone decides the route, and with it whether there are offers.
    const route = `${legs[0]!.Departure}-${legs[0]!.Destination}`;
    if (!ROUTES.has(route)) return ctx.reply(200, []);
    // The order must match the array built above: adults, children, infants.
    const [adults, children, infants] = counts.map(Number) as [number, number, number];
    const offers = searchOffers(ctx, legs, { adults, children, infants });
    return { status: 200, contentType: 'application/json', body: jsonWithReals(offers) };
  }),
];
