/*
 * Checks the pure parts of the exam PIN flow: reading and applying the price list, the checks
 * behind "Proceed", the JAMB look-up, and the purchase's body and reply. Nothing is rendered or
 * sent; hand-made replies go straight into the readers, and the results are compared as whole
 * values. The tables fix both the outcomes and the precedence between them, so reordering checks
 * in the code can break a row here.
 */
import { describe, expect, test } from 'vitest';
import type { Reply } from '@/core/http/reply';
import { jambPayment } from '../api';
import { jambPaymentBody, readJambLookup } from './examPurchase';
import { applyPricing, type ExamPrices, readPricing, START_PRICES, waecProceedStop } from './waecLogic';

/**
 * A reply as the readers receive it: a status and the body still as text, so the parsing is tested
 * too.
 */
const json = (status: number, body: unknown): Reply => ({ status, text: JSON.stringify(body) });
/**
 * Status 0 with a transport error stands for a request that got no answer. The look-up reads it as
 * offline, but the purchase as unknown, because the payment may have gone through.
 */
const dropped: Reply = { status: 0, text: '', transportError: 'reset' };

/**
 * The first entry fills WAEC by its position; `applyPricing` does not look at its product.
 */
const WAEC = { type: 'WAEC', price: '3500', product: 'WAEC' };
/**
 * The second entry has to name the JAMB product and carry a type, and the rows below remove one of
 * these at a time.
 */
const UTME = { type: 'UTME', price: '6200', product: 'JAMB' };

describe('the price list', () => {
  // Runs both steps as the screen does, from the raw reply to the filled prices, always beginning
  // with `START_PRICES`.
  const prices = (list: unknown[]) => applyPricing(START_PRICES, readPricing(json(200, list)) ?? []);
  test.each([
    [
      'two entries, the second JAMB',
      [WAEC, UTME],
      { WAEC: { type: 'WAEC', price: '3500' }, JAMB: { type: 'UTME', price: '6200' } },
    ],
    [
      'one entry: JAMB keeps its start',
      [WAEC],
      { WAEC: { type: 'WAEC', price: '3500' }, JAMB: { type: 'DE', price: null } },
    ],
    [
      'a second entry of another product',
      [WAEC, { ...UTME, product: 'NECO' }],
      { ...START_PRICES, WAEC: { type: 'WAEC', price: '3500' } },
    ],
    [
      'a second entry without type',
      [WAEC, { price: '6200', product: 'JAMB' }],
      { ...START_PRICES, WAEC: { type: 'WAEC', price: '3500' } },
    ],
    [
      'prices as decimals and numbers',
      [
        { ...WAEC, price: '3500.00' },
        { ...UTME, price: 6200 },
      ],
      { WAEC: { type: 'WAEC', price: '3500.00' }, JAMB: { type: 'UTME', price: '6200' } },
    ],
    [
      'a price that is no number is no price',
      [{ ...WAEC, price: '' }],
      { ...START_PRICES, WAEC: { type: 'WAEC', price: null } },
    ],
    ['an empty list changes nothing', [], START_PRICES],
  ])('%s', (_, list, expected) => {
    // A number such as 6200 comes out as the text "6200", while "3500.00" keeps its decimals. An
    // unreadable price becomes null, which later stops "Proceed", and the entry's type is still
    // taken.
    expect(prices(list)).toEqual(expected);
  });

  test.each([
    ['another status', json(500, [WAEC])],
    ['no list', json(200, { message: 'x' })],
    ['no reply', dropped],
  ])('%s is no price list', (_, reply) => {
    // Null means there was no list to read, which differs from an empty list: `loadPrices` turns
    // either into an error, but `applyPricing` accepts only the latter.
    expect(readPricing(reply)).toBeNull();
  });
});

describe('"Proceed" on the exam screen', () => {
  // Both services have a price here, so a stop in the rows using it comes from the login or the
  // form.
  const known: ExamPrices = { WAEC: { type: 'WAEC', price: '3500' }, JAMB: { type: 'UTME', price: '6200' } };
  test.each([
    ['a guest', false, { service: 'WAEC', phone: '', code: '' }, known, { opensLogin: true }],
    [
      'no phone before no code',
      true,
      { service: 'JAMB', phone: '', code: '' },
      known,
      { text: 'Phone Number is mandatory.' },
    ],
    [
      'JAMB without code',
      true,
      { service: 'JAMB', phone: '080', code: '' },
      known,
      { text: 'Customer confirmation code is mandatory.' },
    ],
    ['WAEC ignores a hidden code', true, { service: 'WAEC', phone: '080', code: '' }, known, null],
    [
      'no price yet',
      true,
      { service: 'WAEC', phone: '080', code: '' },
      START_PRICES,
      { text: 'Please wait, the price is loading.', reloadPrices: true },
    ],
    [
      'JAMB without its price',
      true,
      { service: 'JAMB', phone: '080', code: 'X' },
      { ...known, JAMB: START_PRICES.JAMB },
      { text: 'Please wait, the price is loading.', reloadPrices: true },
    ],
  ] as const)('%s', (_, loggedIn, form, prices, stop) => {
    // The rows fix the order login, phone, code, price: a guest with an empty form gets the login
    // prompt, not the phone text. In the last row WAEC has a price and JAMB has none, and the stop
    // shows that the selected service's price is the one that counts.
    expect(waecProceedStop(loggedIn, form, prices)).toEqual(stop);
  });
});

describe('the JAMB look-up', () => {
  test.each([
    [
      'the candidate',
      json(200, { fullName: 'N', phoneNumber: '080', profileCode: 'ABC' }),
      { kind: 'found', fullName: 'N', phoneNumber: '080', profileCode: 'ABC' },
    ],
    ['no profile code', json(200, { fullName: 'N' }), { kind: 'error' }],
    ['404', json(404, {}), { kind: 'notFound' }],
    ['500', json(500, {}), { kind: 'error' }],
    ['no reply', dropped, { kind: 'offline' }],
  ])('%s', (_, reply, outcome) => {
    // A 200 that names the candidate but lacks the profile code is an error, since the purchase
    // could not be made with it.
    expect(readJambLookup(reply)).toEqual(outcome);
  });
});

test.each([
  ['JAMB sends the looked-up code', 'JAMB', 'ABC123XYZ'],
  ['WAEC sends none', 'WAEC', ''],
] as const)('the purchase body: %s; one PIN as a JSON integer', (_, type, profileCode) => {
  // Both rows pass the same looked-up code, and the typed "abc" differs from it. JAMB must send
  // "ABC123XYZ" and WAEC an empty text, so the choice is seen to depend on the order's type. The
  // amount stays text while the PIN count is a number.
  expect(
    jambPaymentBody(
      'demo',
      'KV1001',
      '1234',
      { type, phone: '080', amount: '6200', code: 'abc' },
      'ABC123XYZ',
    ),
  ).toEqual({
    username: 'demo',
    userID: 'KV1001',
    profileCode,
    numberOfPin: 1,
    type,
    amount: '6200',
    Tcode: '1234',
    phone: '080',
  });
});

describe('the purchase reply', () => {
  // The shared purchase data, complete with a PIN. Several refused or unconfirmed rows below carry
  // it as well, to show that a PIN alone does not make a success.
  const data = {
    status: 1,
    type: 'JAMB',
    date: '2024-01-05T14:03:09',
    token: '4829',
    serial: '',
    transaction_id: 'T1',
    transaction_no: 'N1',
    amount: '6200',
  };
  test('a success carries the PIN; the number 1 reads as its text', () => {
    // The outer status "200" belongs to the reply, while the 1 inside `data` is the transaction's
    // own status; the latter ends up in the value, as "1".
    const o = jambPayment.read(json(200, { status: '200', data }));
    expect(o).toEqual({
      kind: 'done',
      value: {
        status: '1',
        type: 'JAMB',
        date: data.date,
        token: '4829',
        serial: '',
        transactionId: 'T1',
        transactionNo: 'N1',
        amount: '6200',
      },
    });
  });
  test.each([
    [
      '"00"',
      json(200, { status: '00', message: 'Invalid Transaction Pin', data }),
      { kind: 'refused', value: { kind: 'rejected', message: 'Invalid Transaction Pin' } },
    ],
    [
      'errorCode "1"',
      json(200, { errorCode: '1', status: 'x', message: 'm', data }),
      { kind: 'refused', value: { kind: 'failed', title: '' } },
    ],
    ['"Failed"', json(200, { status: 'Failed' }), { kind: 'refused', value: { kind: 'failed', title: '' } }],
    ['404', json(404, {}), { kind: 'refused', value: { kind: 'notFound' } }],
    [
      '422',
      json(422, { message: 'Try later' }),
      { kind: 'refused', value: { kind: 'invalid', message: 'Try later' } },
    ],
    ['401', json(401, {}), { kind: 'refused', value: { kind: 'error' } }],
    [
      'a 200 without the PIN',
      json(200, { status: '200', data: { ...data, token: undefined } }),
      { kind: 'unknown' },
    ],
    ['a 200 without data', json(200, { status: 'success' }), { kind: 'unknown' }],
    ['the PIN in a reply that says it failed', json(200, { success: false, data }), { kind: 'unknown' }],
    ['a 200 that is not JSON', { status: 200, text: '' }, { kind: 'unknown' }],
    ['a 504', { status: 504, text: '' }, { kind: 'unknown' }],
    ['no reply after sending', dropped, { kind: 'unknown' }],
  ])('%s', (_, reply, outcome) => {
    // Refused means the reply clearly turned the payment down; unknown means it may have been
    // taken, and the user is sent to the history. So a 504, a dropped connection and a 200 without
    // its PIN must not count as refusals. "00" is refused as rejected with its message even though
    // `data` holds a PIN. The failed refusals have an empty title, which `RECEIPT_REFUSAL_WORDS`
    // does not use.
    expect(jambPayment.read(reply)).toEqual(outcome);
  });
});
