/*
 * Drives the flight endpoints over HTTP against a running sandbox, from the search through the
 * selection to booking and payment. Each step feeds the next: a search gives out SelectData, the
 * selection turns it into a BookingId with new SelectData, and booking and both payments name that
 * id. Because of this chain, the payment tests start from the shared `opened` helper instead of
 * fixed ids. Refusals are checked by status and message, and wallet tests also compare the balance
 * before and after. The number format is checked on raw text, since parsing would lose it.
 */
import { describe, expect, test } from 'vitest';
import { UNVERIFIED } from '../state';
import { useSandbox } from '../testing';
import { jsonWithReals } from './flight';

const sb = useSandbox();

/**
 * Builds a search for three travellers (2 adults, 1 child, 0 infants), the count the booking tests
 * rely on. Counts are text because the search refuses numbers. The trip type follows from the
 * number of legs.
 */
const search = (Itineraries: unknown[], user_id = 'KV1001') => ({
  body: {
    FlightSearchType: Itineraries.length > 1 ? 'Return' : 'Oneway',
    Adults: '2',
    Children: '1',
    Infants: '0',
    Ticketclass: 'Y',
    TargetCurrency: 'NGN',
    Itineraries,
  },
  user_id,
});
/**
 * The date must not be before the day the tests run, or the search answers 422 instead of offers.
 */
const LOS_ABV = { Departure: 'LOS', Destination: 'ABV', DepartureDate: '06/15/2030' };

describe('flight-search', () => {
  test('five offers of three airlines, a layover at Enugu, amounts written with their decimal point', async () => {
    const token = await sb.login();
    const answer = await sb.api('flight-search', search([LOS_ABV]), { token });
    expect(answer.status).toBe(200);
    // Checked on the raw text: once parsed, 18500.0 and 18500 are the same number.
    expect(answer.text).toContain('"Amount":18500.0');
    const offers = answer.json();
    expect(
      offers.map(
        (o: { FlightCombination: { FlightModels: { AirlineName: string }[] }; SelectData: string }) =>
          o.FlightCombination.FlightModels[0].AirlineName,
      ),
    ).toEqual(['Skyline Air', 'Savannah Jet', 'Skyline Air', 'Coastal Wings', 'Savannah Jet']);
    // The first seeded offer is the one that stops on the way, and the layover details sit on its
    // first leg.
    expect(offers[0].FlightCombination.FlightModels[0].FlightLegs[0]).toMatchObject({
      Layover: 'Enugu',
      LayoverDuration: '01:45:00',
    });
    // Five distinct values show that no two offers share SelectData, which is the key a selection
    // looks them up by.
    expect(
      new Set(
        offers.map(
          (o: { FlightCombination: { FlightModels: { AirlineName: string }[] }; SelectData: string }) =>
            o.SelectData,
        ),
      ).size,
    ).toBe(5);
  });

  test('a return search has two directions; an unserved route none', async () => {
    const token = await sb.login();
    const back = { Departure: 'ABV', Destination: 'LOS', DepartureDate: '06/20/2030' };
    // Two legs in the request give two entries in FlightModels, one for each direction.
    const offers = (await sb.api('flight-search', search([LOS_ABV, back]), { token })).json();
    expect(offers[0].FlightCombination.FlightModels).toHaveLength(2);
    // An unserved destination is an empty list with a normal reply, not an error.
    const none = await sb.api('flight-search', search([{ ...LOS_ABV, Destination: 'KAN' }]), { token });
    expect(none.json()).toEqual([]);
  });

  // Columns are the test name, the user id sent, whether to sign in, and the expected status. The
  // guest id is accepted without a token and refused with one; a real user's id without a token is
  // refused as well.
  test.each([
    ['a guest with the guest id', 'frlhysj462', null, 200],
    ['a guest naming a user', 'KV1001', null, 401],
    ['a user naming another', 'frlhysj462', 'login', 401],
  ])('%s', async (_, userId, login, status) => {
    const token = login ? await sb.login() : undefined;
    expect((await sb.api('flight-search', search([LOS_ABV], userId), { token })).status).toBe(status);
  });

  // The date is well formed, so it passes the format check and is refused for lying before today.
  test('a departure before today is refused with its message', async () => {
    const answer = await sb.api(
      'flight-search',
      search([{ ...LOS_ABV, DepartureDate: '01/01/2020' }], 'frlhysj462'),
    );
    expect(answer.status).toBe(422);
    expect(answer.json().message).toBe('The departure date must not be in the past.');
  });
});

// Wrapped whole numbers gain ".0", a wrapped 5.5 stays as it is, and the bare 5 is left alone. The
// negative case covers the sign in the pattern.
test('reals keep their decimal point', () => {
  expect(jsonWithReals({ a: { real: 5 }, b: { real: 5.5 }, c: 5, d: { real: -2 } })).toBe(
    '{"a":5.0,"b":5.5,"c":5,"d":-2.0}',
  );
});

describe('flight-select', () => {
  test('an offer it gave opens a booking with the price written as a real; the first offer has a notice', async () => {
    const token = await sb.login();
    const offers = (await sb.api('flight-search', search([LOS_ABV]), { token })).json();
    const select = (data: string) =>
      sb.api(
        'flight-select',
        { user_id: 'KV1001', body: { SelectData: data, TargetCurrency: 'NGN' } },
        { token },
      );
    const first = await select(offers[0].SelectData);
    expect(first.text).toContain('"Amount":18500.0');
    expect(first.json()).toMatchObject({
      BookingId: expect.stringMatching(/^BK/),
      IsPassportRequired: false,
      CustomMessages: [{ Title: 'Baggage' }],
    });
    // The selection gives the booking its own SelectData instead of echoing the offer's.
    expect(first.json().SelectData).not.toBe(offers[0].SelectData);
    // The notice belongs to the offer at index 0, so the second offer has an empty list.
    expect((await select(offers[1].SelectData)).json().CustomMessages).toEqual([]);
    // Unknown SelectData is answered with a null BookingId in a normal reply, so a client has to
    // look at the id.
    expect((await select('SEL-unknown')).json()).toMatchObject({ BookingId: null });
  });

  test('the international route asks for passports', async () => {
    const offers = (
      await sb.api('flight-search', search([{ ...LOS_ABV, Destination: 'ACC' }], 'frlhysj462'))
    ).json();
    // Sent without a token, so this also covers a guest opening a booking.
    const answer = await sb.api('flight-select', {
      user_id: 'frlhysj462',
      body: { SelectData: offers[0].SelectData },
    });
    expect(answer.json().IsPassportRequired).toBe(true);
  });
});

describe('booking and paying', () => {
  // Signs in, searches and selects the first offer, leaving a new unpaid booking of 18500 for
  // three travellers. `body(n)` builds the booking payload with n passengers, so a test can send a
  // right or a wrong count.
  async function opened() {
    const token = await sb.login();
    const offers = (await sb.api('flight-search', search([LOS_ABV]), { token })).json();
    const sel = (
      await sb.api(
        'flight-select',
        { user_id: 'KV1001', body: { SelectData: offers[0].SelectData } },
        { token },
      )
    ).json();
    const body = (n: number) => ({
      PassengerDetails: Array.from({ length: n }, () => ({ FirstName: 'Ada' })),
      BookingItemModels: [
        {
          ProductType: 'Flight',
          TargetCurrency: 'NGN',
          BookingId: sel.BookingId,
          BookingData: sel.SelectData,
        },
      ],
    });
    return { token, id: sel.BookingId as string, body };
  }

  test('the booking must carry the offer’s passengers', async () => {
    const { token, id, body } = await opened();
    // The search asked for 2 + 1 + 0 = 3 travellers, so six passengers are refused and the message
    // names both numbers. The same booking then accepts three, which shows that a refusal does not
    // spoil it.
    const wrong = await sb.api(
      'flight-book-app',
      { body: body(6), user_id: 'KV1001', booking_id: id },
      { token },
    );
    expect([wrong.status, wrong.json().message]).toEqual([
      422,
      'The booking needs 3 passengers, 6 were sent.',
    ]);
    expect(
      (await sb.api('flight-book-app', { body: body(3), user_id: 'KV1001', booking_id: id }, { token }))
        .status,
    ).toBe(200);
    expect(
      (
        await sb.api(
          'flight-book-app',
          { body: body(3), user_id: 'KV1001', booking_id: 'BK-none' },
          { token },
        )
      ).status,
    ).toBe(422);
  });

  // The order of steps is the point: initiate, try to complete too early, mark the card as paid,
  // complete, then try again by card and by wallet.
  test('a card completion tickets once, only after its page was paid; the wallet then refuses it', async () => {
    const { token, id, body } = await opened();
    const init = await sb.api(
      'payment-initiate-app',
      {
        amount: 18500,
        user_id: 'KV1001',
        email: 'a@b.c',
        type: 'Flight',
        ref: 'REF000000000001',
        url: 'https://kivora.ng/',
        booking_id: id,
      },
      { token },
    );
    expect(init.json().url).toMatch(/\/__sandbox\/pay\/REF000000000001$/);
    const page = await fetch(init.json().url);
    // The return address is read from the page's HTML, where "&" is written as "&amp;".
    expect(await page.text()).toContain('https://kivora.ng/?reference=REF000000000001&amp;status=failed');
    const complete = () =>
      sb.api(
        'flight-payment-card',
        { amount: 'NGN 18500.0', userID: 'KV1001', booking_id: id, body: body(3) },
        { token },
      );
    // Initiating alone is not payment, so completing is refused until the call below marks the
    // reference as paid.
    expect((await complete()).status).toBe(422);
    await fetch(`${sb.url}/__sandbox/card-paid`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ref: 'REF000000000001' }),
    });
    expect((await complete()).json()).toEqual({ message: 'Your flight has been ticketed.' });
    expect((await complete()).status).toBe(422);
    // The PIN and amount are right, so the refusal can come only from the booking being paid
    // already.
    const wallet = await sb.api(
      'flight-payment-app',
      { body: body(3), Tcode: '1234', username: 'demo', userID: 'KV1001', amount: 18500, booking_id: id },
      { token },
    );
    expect([wallet.status, wallet.json().message]).toEqual([422, 'This booking has already been paid.']);
  });

  test("another user's booking is refused by the wallet, and nobody is debited", async () => {
    const { id, body } = await opened();
    await sb.client.patchUser(UNVERIFIED.userId, { validation_required: '0' });
    const other = await sb.login(UNVERIFIED);
    // Read before the attempt so that the last check can prove the refusal took no money.
    const before = (await sb.client.user(UNVERIFIED.userId)).balance;
    // The PIN and amount are valid for the second user, which leaves ownership as the reason for
    // the refusal. The message is the one an unknown booking gets.
    const paid = await sb.api(
      'flight-payment-app',
      {
        body: body(3),
        Tcode: UNVERIFIED.pin,
        username: UNVERIFIED.username,
        userID: UNVERIFIED.userId,
        amount: 18500,
        booking_id: id,
      },
      { token: other },
    );
    expect([paid.status, paid.json().message]).toEqual([422, 'The booking could not be found.']);
    expect((await sb.client.user(UNVERIFIED.userId)).balance).toBe(before);
  });

  test('the wallet checks the PIN first, then debits once per booking', async () => {
    const { token, id, body } = await opened();
    const pay = (Tcode: string) =>
      sb.api(
        'flight-payment-app',
        { body: body(3), Tcode, username: 'demo', userID: 'KV1001', amount: 18500, booking_id: id },
        { token },
      );
    // Three attempts follow: a wrong PIN, a success and a repeat. The balance must fall by one
    // fare of 18500 in total.
    const before = (await sb.client.user('KV1001')).balance;
    expect((await pay('9999')).json().message).toBe('Transaction Pin is Invalid.');
    expect((await pay('1234')).json()).toMatchObject({ status: 'success' });
    expect((await pay('1234')).status).toBe(422);
    expect((await sb.client.user('KV1001')).balance).toBe(before - 18500);
  });
});
