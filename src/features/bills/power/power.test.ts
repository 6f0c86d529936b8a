/*
 * Checks the electricity rules without a screen: how the form opens, what stops "Proceed", what
 * the look-up and the purchase send, and how the replies are read. Replies are plain `Reply`
 * objects built here and given straight to the readers. The purchase cases matter most, as they
 * keep a clear refusal apart from `unknown`, where the money may have moved.
 */
import { describe, expect, test } from 'vitest';
import type { Reply } from '@/core/http/reply';
import {
  EMPTY_FORM,
  lookupBody,
  openingForm,
  type PowerForm,
  powerOrder,
  proceedStop,
  readPowerLookup,
  withSavedMeter,
} from './powerLogic';
import { powerRecharge } from '../api';
import { powerRechargeBody } from './powerPurchase';
import { readSavedMeters } from './savedMeters';

const json = (status: number, body: unknown): Reply => ({ status, text: JSON.stringify(body) });
const dropped: Reply = { status: 0, text: '', transportError: 'reset' };
/**
 * Differs from `dropped` in `notSent`, which decides the purchase's outcome: a request that never
 * left is `offline`, one that may have arrived is `unknown`. The look-up moves no money and reads
 * even `dropped` as `offline`.
 */
const notSent: Reply = { status: 0, text: '', transportError: 'offline', notSent: true };

// The meter type also decides whether the company is shown: without it the field stays empty
// although a label came, while the code is still kept for the look-up.
describe('opening from the four texts', () => {
  test.each([
    [
      'a purchase of the history: prepaid in lower case',
      { meterNumber: '45071234567', meterType: 'prepaid', discoCode: 'IKEDC', discoLabel: 'Ikeja' },
      { meterNumber: '45071234567', company: 'Ikeja (IKEDC)', meterType: 'Prepaid', discoCode: 'IKEDC' },
    ],
    [
      'a type already in capitals stays',
      { meterNumber: '', meterType: 'POSTPAID', discoCode: 'EKEDC', discoLabel: 'Eko' },
      { meterNumber: '', company: 'Eko (EKEDC)', meterType: 'POSTPAID', discoCode: 'EKEDC' },
    ],
    [
      'no meter type: the company stays empty, the code is kept',
      { meterNumber: '123', meterType: '', discoCode: 'IBEDC', discoLabel: 'Ibadan' },
      { meterNumber: '123', company: '', meterType: '', discoCode: 'IBEDC' },
    ],
    ['all empty', { meterNumber: '', meterType: '', discoCode: '', discoLabel: '' }, {}],
  ])('%s', (_, opening, expected) => {
    // The expected fields are laid over `EMPTY_FORM`, so amount and phone must stay empty in every
    // case.
    expect(openingForm(opening)).toEqual({ ...EMPTY_FORM, ...expected });
  });
});

/**
 * A form that passes every check; the blank after "Prepaid" is the value the type picker itself
 * gives.
 */
const filled: PowerForm = {
  meterNumber: '45071234567',
  company: 'Ikeja (IKEDC)',
  meterType: 'Prepaid ',
  discoCode: 'IKEDC',
  amount: '2000',
  phone: '08031234567',
};

// The first failing check wins: `EMPTY_FORM` lacks meter, amount and phone, yet a signed-in user
// is told about the meter alone, and a guest about none of them.
test.each([
  ['a guest, whatever the form', false, EMPTY_FORM, { opensLogin: true }],
  ['all empty: the meter first', true, EMPTY_FORM, { text: 'Meter Number is mandatory.' }],
  ['no amount', true, { ...filled, amount: '' }, { text: 'Amount is mandatory.' }],
  ['no phone', true, { ...filled, phone: '' }, { text: 'Phone Number is mandatory.' }],
  ['no company and no type are not checked', true, { ...filled, discoCode: '', meterType: '' }, null],
])('"Proceed": %s', (_, loggedIn, form, stop) => {
  expect(proceedStop(loggedIn, form)).toEqual(stop);
});

// Upper-casing doesn't trim, so a type from the picker goes out as "PREPAID " with its blank,
// while "Prepaid" from a history row goes out without one.
test.each([
  ['Prepaid ', 'PREPAID '],
  ['Postpaid', 'POSTPAID'],
  ['Prepaid', 'PREPAID'],
  ['', ''],
])('the look-up sends the meter type %j as %j', (meterType, type) => {
  expect(lookupBody({ ...filled, meterType })).toEqual({
    meterNo: '45071234567',
    disco: 'IKEDC',
    type,
    amount: '2000',
    phone: '08031234567',
  });
});

// The company text is built the other way round from a pick in the company sheet: "EKEDC (Eko)"
// here, "Ikeja (IKEDC)" there. The look-up isn't affected, as it sends `discoCode`.
test('a saved meter fills the code first and the name in brackets, amount and phone stay', () => {
  const form = withSavedMeter(filled, {
    id: '33',
    meterNumber: '04123456789',
    serviceId: 'EKEDC',
    network: 'Eko',
    meterType: 'prepaid',
    customerName: 'Bola',
  });
  expect(form).toEqual({
    ...filled,
    meterNumber: '04123456789',
    company: 'EKEDC (Eko)',
    meterType: 'Prepaid',
    discoCode: 'EKEDC',
  });
  expect(lookupBody(form).type).toBe('PREPAID');
});

// The HTTP status is judged first, then the body's own `status`, which must be the text "200". A
// missing name or address becomes an empty string, but a missing phone becomes null, which lets
// `powerOrder` fall back to the typed one.
describe('the meter look-up reply', () => {
  test.each([
    [
      "known, with the owner's phone",
      json(200, { status: '200', customerName: 'A', customerAddress: 'B', phoneNumber: '0809' }),
      { kind: 'found', customerName: 'A', customerAddress: 'B', phoneNumber: '0809' },
    ],
    [
      'known, no phone, no name or address',
      json(200, { status: '200' }),
      { kind: 'found', customerName: '', customerAddress: '', phoneNumber: null },
    ],
    [
      'another status',
      json(200, { status: '300', message: 'Invalid meter' }),
      { kind: 'refused', message: 'Invalid meter' },
    ],
    [
      'the number 200 is not the text',
      json(200, { status: 200, message: 'm' }),
      { kind: 'refused', message: 'm' },
    ],
    ['404', json(404, {}), { kind: 'notFound' }],
    ['422', json(422, { message: 'Too small' }), { kind: 'invalid', message: 'Too small' }],
    ['500', json(500, { message: 'x' }), { kind: 'error' }],
    ['a body that is not JSON', { status: 200, text: '<html>' }, { kind: 'error' }],
    ['no reply', dropped, { kind: 'offline' }],
  ])('%s', (_, reply, outcome) => {
    expect(readPowerLookup(reply)).toEqual(outcome);
  });

  test("the sheet pays for what was looked up, and the reply's phone over the typed one", () => {
    const sent = lookupBody(filled);
    const order = powerOrder(sent, {
      kind: 'found',
      customerName: 'A',
      customerAddress: 'B',
      phoneNumber: '0809',
    });
    // Meter, type, company code and amount come from the body that was sent, the phone from the
    // reply. The blank in "PREPAID " lasts through to the purchase.
    expect(powerRechargeBody('demo', 'KV1001', '1234', order)).toEqual({
      username: 'demo',
      userID: 'KV1001',
      Tcode: '1234',
      amount: '2000',
      phone: '0809',
      meterNo: '45071234567',
      type: 'PREPAID ',
      disco: 'IKEDC',
    });
    // `??` falls back on null alone, which is why `readPowerLookup` turns an empty phone into null
    // too; an empty string would otherwise hide the typed number.
    expect(
      powerOrder(sent, { kind: 'found', customerName: '', customerAddress: '', phoneNumber: null })
        .customerNumber,
    ).toBe('08031234567');
  });
});

describe('the purchase reply', () => {
  // A complete success. Several cases spread it and change one field, which shows that this field
  // wins even with a token present.
  const token = {
    status: '200',
    errorCode: '0',
    data: { creditToken: '1234 5678 9012 3456 7890', units: '28.6' },
  };
  // Refusals need a clear sign, such as status "00", or errorCode "1" without a word of success.
  // Signs that contradict each other, like errorCode "1" beside "success" or a token beside
  // `error: true`, end as `unknown`, and so does a 200 with no usable token.
  test.each([
    [
      'the token',
      json(200, token),
      { kind: 'done', value: { token: '1234 5678 9012 3456 7890', units: '28.6' } },
    ],
    [
      'a token given as a number',
      json(200, { data: { creditToken: 12345678, units: 3 } }),
      { kind: 'done', value: { token: '12345678', units: '3' } },
    ],
    [
      '"00" before anything else',
      json(200, { ...token, status: '00', message: 'Invalid Transaction Pin' }),
      { kind: 'refused', value: { kind: 'rejected', message: 'Invalid Transaction Pin' } },
    ],
    [
      'errorCode "1", even with a token',
      json(200, { ...token, errorCode: '1' }),
      { kind: 'refused', value: { kind: 'failed', title: '' } },
    ],
    [
      '"Failed" without errorCode',
      json(200, { status: 'Failed' }),
      { kind: 'refused', value: { kind: 'failed', title: '' } },
    ],
    ['404', json(404, {}), { kind: 'refused', value: { kind: 'notFound' } }],
    ['422', json(422, { message: 'No' }), { kind: 'refused', value: { kind: 'invalid', message: 'No' } }],
    ['403', json(403, { message: 'blocked' }), { kind: 'refused', value: { kind: 'error' } }],
    ['not sent', notSent, { kind: 'offline' }],
    // The money may have moved: nothing says what became of it.
    ['a 200 without the token', json(200, { status: '200', message: 'Successful' }), { kind: 'unknown' }],
    ['a token that is blank', json(200, { data: { creditToken: ' ' } }), { kind: 'unknown' }],
    ['data that is no object', json(200, { status: '200', data: '1234' }), { kind: 'unknown' }],
    ['a token in a reply that also says error', json(200, { ...token, error: true }), { kind: 'unknown' }],
    [
      'errorCode "1" in a reply that says success',
      json(200, { status: 'success', errorCode: '1' }),
      { kind: 'unknown' },
    ],
    ['a 200 that is not JSON', { status: 200, text: '<html>ok</html>' }, { kind: 'unknown' }],
    ['a 408', json(408, { message: 'Request Timeout' }), { kind: 'unknown' }],
    ['a 502', { status: 502, text: 'Bad Gateway' }, { kind: 'unknown' }],
    ['no reply after sending', dropped, { kind: 'unknown' }],
  ])('%s', (_, reply, outcome) => {
    // Goes through the endpoint's own `read`, so the link between `powerRecharge` and its reader
    // is covered as well.
    expect(powerRecharge.read(reply)).toEqual(outcome);
  });
});

describe('the saved meters', () => {
  test.each([
    ['an empty list', json(200, []), []],
    ['the "No Record" row', json(200, [{ id: 'No Record' }]), []],
    ['an error object', json(200, { message: 'x' }), null],
    ['another status', json(500, []), null],
  ])('%s', (_, reply, meters) => {
    // Null and an empty list must stay apart: null means that no list could be read, an empty one
    // that the user has no meters.
    expect(readSavedMeters(reply)).toEqual(meters);
  });

  test('rows are read leniently; a row without meter number or service id is left out', () => {
    // Just the first row has both a meter number and a service id. Its numbers turn into text, 7
    // into "7", and its missing name into an empty string; the bare string 'junk' is skipped
    // without spoiling the rest.
    const meters = readSavedMeters(
      json(200, [
        { id: 7, meter_number: 45071234567, serviceId: 'IKEDC', network: 'Ikeja', meter_type: 'prepaid' },
        { id: '8', serviceId: 'EKEDC' },
        { id: '9', meter_number: '123', serviceId: null },
        'junk',
      ]),
    );
    expect(meters).toEqual([
      {
        id: '7',
        meterNumber: '45071234567',
        serviceId: 'IKEDC',
        network: 'Ikeja',
        meterType: 'prepaid',
        customerName: '',
      },
    ]);
  });
});
