import { describe, expect, test } from 'vitest';
import { useSandbox } from '../testing';
import { jsonWithReals } from './flight';

const sb = useSandbox();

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
const LOS_ABV = { Departure: 'LOS', Destination: 'ABV', DepartureDate: '06/15/2030' };

describe('flight-search', () => {
  test('five offers of three airlines, a layover at Enugu, amounts written with their decimal point', async () => {
    const token = await sb.login();
    const answer = await sb.api('flight-search', search([LOS_ABV]), { token });
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('"Amount":18500.0');
    const offers = answer.json();
    expect(
      offers.map(
        (o: { FlightCombination: { FlightModels: { AirlineName: string }[] }; SelectData: string }) =>
          o.FlightCombination.FlightModels[0].AirlineName,
      ),
    ).toEqual(['Skyline Air', 'Savannah Jet', 'Skyline Air', 'Coastal Wings', 'Savannah Jet']);
    expect(offers[0].FlightCombination.FlightModels[0].FlightLegs[0]).toMatchObject({
      Layover: 'Enugu',
      LayoverDuration: '01:45:00',
    });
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
    const offers = (await sb.api('flight-search', search([LOS_ABV, back]), { token })).json();
    expect(offers[0].FlightCombination.FlightModels).toHaveLength(2);
    const none = await sb.api('flight-search', search([{ ...LOS_ABV, Destination: 'KAN' }]), { token });
    expect(none.json()).toEqual([]);
  });

  test.each([
    ['a guest with the guest id', 'frlhysj462', null, 200],
    ['a guest naming a user', 'KV1001', null, 401],
    ['a user naming another', 'frlhysj462', 'login', 401],
  ])('%s', async (_, userId, login, status) => {
    const token = login ? await sb.login() : undefined;
    expect((await sb.api('flight-search', search([LOS_ABV], userId), { token })).status).toBe(status);
  });

  test('a departure before today is refused with its message', async () => {
    const answer = await sb.api(
      'flight-search',
      search([{ ...LOS_ABV, DepartureDate: '01/01/2020' }], 'frlhysj462'),
    );
    expect(answer.status).toBe(422);
    expect(answer.json().message).toBe('The departure date must not be in the past.');
  });
});

test('reals keep their decimal point', () => {
  expect(jsonWithReals({ a: { real: 5 }, b: { real: 5.5 }, c: 5, d: { real: -2 } })).toBe(
    '{"a":5.0,"b":5.5,"c":5,"d":-2.0}',
  );
});
