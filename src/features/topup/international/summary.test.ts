/*
 * Checks both directions of the international purchase: the inputs turned into summary rows and a
 * request body, and the reply turned into done, refused or unknown. The first half works on one
 * shared order, the second on one set of reply details whose status the cases override. Replies
 * enter `sendRecharge.read` as a status code and raw text, so the parsing is covered along with
 * the decision. A reply that does not settle whether money moved has to come out as unknown,
 * neither success nor refusal.
 */
import { describe, expect, test } from 'vitest';
import { sendRecharge } from '../api';
import { completedInputs, sendRechargeBody, summaryRows } from './summary';
import { GHANA_TOPUP } from '../testOrders';

const inputs = GHANA_TOPUP;

test('the summary rows; the recipient gets the converted amount, or the bundle for "Data"', () => {
  expect(summaryRows(inputs)).toEqual([
    ['Country', 'Ghana'],
    ['Network', 'MTN Ghana'],
    ['Product Type', 'Topup'],
    ['Account Number', '233241234567'],
    ['Amount', '2000 NGN'],
    ['Receipeint Will receive', '17.0 GHS'],
  ]);
  expect(summaryRows({ ...inputs, type: 'Data' }).at(-1)).toEqual([
    'Receipeint Will receive',
    'MTN Ghana Airtime',
  ]);
  // Only the exact text "Data" selects the bundle; any other type falls back to the converted
  // amount.
  expect(summaryRows({ ...inputs, type: 'Other' }).at(-1)).toEqual(['Receipeint Will receive', '17.0 GHS']);
});

test('the purchase body: eight texts in their order', () => {
  const body = sendRechargeBody('demo', 'KV1001', '1234', inputs);
  // Compared as JSON text because `toEqual` ignores the order of keys, and the order is part of
  // what is checked.
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({
      username: 'demo',
      userID: 'KV1001',
      Tcode: '1234',
      amount: '2000',
      SkuCode: 'GH_MT_TopUp',
      dataDetails: 'MTN Ghana Airtime',
      type: 'Topup',
      AccountNumber: '233241234567',
    }),
  );
});

/**
 * `amount` is a number on purpose: the result sheet's inputs are all texts, so it has to come out
 * as "2500". The inner `data` is the bundle's text, read only when the product is "Data".
 */
const data = {
  status: '1',
  product: 'Topup',
  date: '2024-01-05T20:05:00',
  account: '233241234567',
  send_value: '2000',
  send_currency: 'NGN',
  received_value: '17',
  received_currency: 'GHS',
  data: '1.5GB',
  transfer_ref: 'TR-1',
  distributor_ref: 'KVI1',
  amount: 2500,
};

/**
 * A string goes through as it is, to stand for bodies that are not JSON. Objects are serialised,
 * which drops keys set to undefined; that is how the case without a status loses it.
 */
const read = (status: number, body: unknown) =>
  sendRecharge.read({ status, text: typeof body === 'string' ? body : JSON.stringify(body) });

describe('the reply', () => {
  test('a 200 whose details went through: the result sheet inputs', () => {
    expect(read(200, { status: true, data })).toEqual({
      kind: 'done',
      value: {
        date: '2024-01-05T20:05:00',
        account: '233241234567',
        sendValue: '2000 NGN',
        status: '1',
        product: 'Topup',
        transferRef: 'TR-1',
        receivedValue: '17 GHS',
        distributorRef: 'KVI1',
        amount: '2500',
        wentThrough: true,
      },
    });
    expect(completedInputs({ ...data, product: 'Data' }).receivedValue).toBe('1.5GB');
    // Missing details read as empty texts instead of throwing, and the blank that joins value and
    // currency remains.
    expect(completedInputs({}).sendValue).toBe(' ');
  });

  const done = { kind: 'done' };
  // A failed top-up still carries a full result, since the same sheet shows it; `wentThrough`
  // tells the two apart.
  const failed = { kind: 'refused', value: { kind: 'failed', result: { wentThrough: false } } };
  const unknown = { kind: 'unknown' };
  // The details' status decides a 200, as text or number, and its case matters: "success" passes
  // while "Success" is unknown. When the body's own status contradicts the details, neither is
  // believed. For 4xx replies the status code alone picks the refusal.
  test.each<[string, number, unknown, object]>([
    ['status "1"', 200, { status: true, data }, done],
    ['status "success"', 200, { data: { ...data, status: 'success' } }, done],
    ['status 1 as a number', 200, { data: { ...data, status: 1 } }, done],
    // The top-up refused: its details say so, and the result sheet shows it failed.
    [
      'status "0"',
      200,
      { status: false, message: 'Recharge Failed', data: { ...data, status: '0' } },
      failed,
    ],
    ['status 0 as a number', 200, { data: { ...data, status: 0 } }, failed],
    // Details that say neither, or a body that says both: the top-up may have been made.
    ['status "pending"', 200, { status: true, data: { ...data, status: 'pending' } }, unknown],
    ['status "Success"', 200, { data: { ...data, status: 'Success' } }, unknown],
    ['details without a status', 200, { status: true, data: { ...data, status: undefined } }, unknown],
    ['details "1" in a body that says it failed', 200, { status: false, data }, unknown],
    [
      'details "0" in a body that says it went through',
      200,
      { status: true, data: { ...data, status: '0' } },
      unknown,
    ],
    ['no details', 200, { status: true }, unknown],
    ['details that are no object', 200, { status: true, data: 'done' }, unknown],
    ['a 504', 504, 'Gateway Timeout', unknown],
    [
      'a 422',
      422,
      { message: 'Invalid Transaction Pin' },
      { kind: 'refused', value: { kind: 'invalid', message: 'Invalid Transaction Pin' } },
    ],
    ['a 422 without a message', 422, 'bad', { kind: 'refused', value: { kind: 'invalid', message: null } }],
    ['a 404', 404, {}, { kind: 'refused', value: { kind: 'notFound' } }],
    ['a 403', 403, { message: 'This account is blocked.' }, { kind: 'refused', value: { kind: 'error' } }],
  ])('%s', (_, status, body, outcome) => {
    // `toMatchObject` compares just the keys listed, so the short outcomes above need not repeat
    // the whole result.
    expect(read(status, body)).toMatchObject(outcome);
  });
});
