/*
 * Pins down the search form's logic from the passengers tile to the reply. The tile, stop, body
 * and reply tests call functions that return their result from their arguments, so they need no
 * setup. The passenger counts live in the shared store instead, and those tests depend on the
 * cells starting at their defaults.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { store } from '@/core/state/store';
import { readFlightSearch } from './flightSearch';
import { flightSearchBody, passengerTileParts, type SearchChoices, searchStop } from './flightSearch';
import { minus, PASSENGER_ROWS, plus } from './passengers';
import { adultCount, childCount, infantCount } from '../state';

describe('the passengers tile', () => {
  test.each([
    ['Y', 1, 0, 0, 'Economy, 1 Adult(s)'],
    ['C', 2, 1, 0, 'Business Class, 2 Adult(s), 1 Child'],
    ['W', 1, 3, 1, 'Premium Economy, 1 Adult(s), 3 Children, 1 Infant(s)'],
    ['F', 5, 0, 2, 'First Class, 5 Adult(s), 2 Infant(s)'],
  ])('%s %i %i %i → %s', (cabin, a, c, i, text) => {
    expect(passengerTileParts(cabin, a, c, i).join('')).toBe(text);
  });
});

// The departure is checked first, so two empty sides give the departure text. The same city on
// both sides passes this check.
test.each([
  ['', '', 'Please select Departure city'],
  ['', 'Abuja', 'Please select Departure city'],
  ['Lagos', '', 'Please select Destination city.'],
  ['Lagos', 'Lagos', null],
])('airports %j %j stop with %j', (from, to, stop) => {
  expect(searchStop(from, to)).toBe(stop);
});

describe('the search body', () => {
  // Months in `Date` count from 0, so month 5 is June and the body must say 06/15/2030. The 9:30
  // time must not show in the result.
  const choices: SearchChoices = {
    searchType: 'Oneway',
    from: 'LOS',
    to: 'ABV',
    departure: new Date(2030, 5, 15, 9, 30),
    returning: new Date(2030, 5, 20),
    adults: 2,
    children: 1,
    infants: 0,
    cabin: 'C',
    userId: 'KV1001',
  };

  test('one way: one leg, counts as texts, keys in order', () => {
    const body = flightSearchBody(choices);
    // Compared as JSON text because `toEqual` ignores key order, and the order is part of what is
    // checked here.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        body: {
          FlightSearchType: 'Oneway',
          Adults: '2',
          Children: '1',
          Infants: '0',
          Ticketclass: 'C',
          TargetCurrency: 'NGN',
          Itineraries: [{ Departure: 'LOS', Destination: 'ABV', DepartureDate: '06/15/2030' }],
        },
        user_id: 'KV1001',
      }),
    );
  });

  test('return: the way back from the return date; a guest sends the guest id', () => {
    const body = flightSearchBody({ ...choices, searchType: 'Return', userId: '' });
    expect(body.body.Itineraries).toEqual([
      { Departure: 'LOS', Destination: 'ABV', DepartureDate: '06/15/2030' },
      { Departure: 'ABV', Destination: 'LOS', DepartureDate: '06/20/2030' },
    ]);
    expect(body.user_id).toBe('frlhysj462');
  });

  test('a round trip with only its departure picked sends the return date the cell still holds', () => {
    const unpicked = new Date(2030, 5, 1, 9, 0);
    const body = flightSearchBody({
      ...choices,
      searchType: 'Return',
      departure: new Date(2030, 5, 15),
      returning: unpicked,
    });
    expect(body.body.Itineraries[1]?.DepartureDate).toBe('06/01/2030');
  });
});

describe('the search reply', () => {
  const reply = (status: number, body: unknown) => ({
    status,
    text: typeof body === 'string' ? body : JSON.stringify(body),
  });
  // An empty array is a valid answer with no offers, whereas an object or unparsable text under
  // status 200 is a failure. The 422 message must come through unchanged. Status 0 with a
  // transport error reads as offline.
  test.each([
    [reply(200, [{ SelectData: 'S1' }]), { kind: 'offers', offers: [{ SelectData: 'S1' }] }],
    [reply(200, []), { kind: 'offers', offers: [] }],
    [reply(200, { data: [] }), { kind: 'failed' }],
    [reply(200, 'Internal'), { kind: 'failed' }],
    [reply(404, {}), { kind: 'notFound' }],
    [
      reply(422, { message: 'The departure date must not be in the past.' }),
      { kind: 'invalid', message: 'The departure date must not be in the past.' },
    ],
    [reply(500, {}), { kind: 'failed' }],
    [{ status: 0, text: '', transportError: 'dropped' }, { kind: 'offline' }],
  ])('%j → %j', (r, outcome) => {
    expect(readFlightSearch(r)).toEqual(outcome);
  });
});

describe('the passenger counts', () => {
  // The counts sit in the store shared by the whole test file, so each test puts back 1, 0 and 0
  // for the next.
  afterEach(() => {
    store.set(adultCount, 1);
    store.set(childCount, 0);
    store.set(infantCount, 0);
  });
  const [adults, children, infants] = PASSENGER_ROWS;

  test('plus stops above 5 on every row; minus stops adults at 1 with a word, the others at 0 silently', () => {
    // Adults start at 1: four taps count up to 5, and the fifth finds 5 and is refused.
    const refusals = [1, 2, 3, 4, 5].map(() => plus(adults));
    expect(refusals).toEqual([null, null, null, null, 'Maximum is value is  5']);
    expect(store.get(adultCount)).toBe(5);
    for (let i = 0; i < 6; i++) plus(children);
    expect(store.get(childCount)).toBe(5);
    // From 5, four taps come down to 1 and the fifth is refused, so only the last answer is
    // compared.
    expect([1, 2, 3, 4, 5].map(() => minus(adults)).at(-1)).toBe('minimum is value 1');
    expect(store.get(adultCount)).toBe(1);
    expect(minus(infants)).toBeNull();
    expect(store.get(infantCount)).toBe(0);
  });
});
