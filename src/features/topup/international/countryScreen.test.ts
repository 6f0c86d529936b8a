/*
 * Pins the pure steps behind the country screen's operator look-up: a country record becomes a
 * picked country, its prefix and the typed digits become the request body, and a raw reply becomes
 * a found, snack or dialog outcome. Outcomes are plain data, so these cases need no screen,
 * navigator or network.
 */
import { expect, test } from 'vitest';
import { fullPhone, numberDigits, pickCountry, providersBody, readProvidersReply } from './countryScreen';

const ghana = pickCountry({ name: 'Ghana', iso: 'GH', reg: 'GH', prefix: '233', flag: '' });

test('the number sent is the dialling code followed by the digits as typed, a leading 0 kept', () => {
  expect(ghana.dialPrefix).toBe('+233');
  expect(fullPhone(ghana, '0241234567')).toBe('2330241234567');
  expect(providersBody(ghana, '241234567')).toEqual({ regionCodes: 'GH', iso: 'GH', phone: '233241234567' });
  // The plus, the space and the hyphen are dropped, but the dialling code's own digits stay, now
  // part of the typed number.
  expect(numberDigits('+233 24-123')).toBe('23324123');
});

/**
 * Gives the body as text because the reader parses it itself; rows whose body is no JSON write
 * their text by hand.
 */
const json = (status: number, body: unknown) => ({ status, text: JSON.stringify(body) });

// The number 11 fails the strict comparison with "11" and ends in the dialog with its own message.
// In the "no reply" row transportError decides, although a status and a parsable body are there
// too.
test.each([
  [
    'operators found',
    json(200, { status: '11', data: [{ ProviderCode: 'MTGH' }] }),
    { kind: 'found', providers: [{ ProviderCode: 'MTGH' }] },
  ],
  [
    '"11" with an empty list still opens the operator screen',
    json(200, { status: '11', data: [] }),
    { kind: 'found', providers: [] },
  ],
  ['"11" without a list', json(200, { status: '11' }), { kind: 'found', providers: [] }],
  [
    'the number 11 is no "11"',
    json(200, { status: 11, data: [], message: 'Found' }),
    { kind: 'dialog', message: 'Found' },
  ],
  [
    'nothing found',
    json(200, { status: '12', message: 'No operator found' }),
    { kind: 'dialog', message: 'No operator found' },
  ],
  [
    'nothing found, no message',
    json(200, { status: '12' }),
    { kind: 'dialog', message: 'Your request could not be processed' },
  ],
  ['404', json(404, { message: 'Not Found' }), { kind: 'snack', message: 'Eror Connecting to server' }],
  [
    '422',
    json(422, { message: 'The phone is invalid.' }),
    { kind: 'snack', message: 'The phone is invalid.' },
  ],
  [
    '422 without a message',
    { status: 422, text: '<html>' },
    { kind: 'snack', message: 'Your request could not be processed' },
  ],
  [
    '500',
    { status: 500, text: 'Server Error' },
    { kind: 'dialog', message: 'Your request could not be processed' },
  ],
  [
    '200 that is no JSON',
    { status: 200, text: 'OK' },
    { kind: 'dialog', message: 'Your request could not be processed' },
  ],
  [
    'no reply',
    { status: 408, text: '{}', transportError: 'offline' },
    { kind: 'snack', message: 'Please check your internet connection' },
  ],
])('%s', (_, reply, outcome) => {
  expect(readProvidersReply(reply)).toEqual(outcome);
});
