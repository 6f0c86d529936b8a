import { describe, expect, test } from 'vitest';
import { completedInputs, readSendRechargeReply, sendRechargeBody, summaryRows } from './summary';
import { topupSucceeded } from '@/core/purchase/replies';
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
  expect(summaryRows({ ...inputs, type: 'Other' }).at(-1)).toEqual(['Receipeint Will receive', '17.0 GHS']);
});

test('the purchase body: eight texts in their order', () => {
  const body = sendRechargeBody('demo', 'KV1001', '1234', inputs);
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

describe('the reply', () => {
  test('a 200 with its details: the result sheet inputs, whatever the status says', () => {
    const outcome = readSendRechargeReply({ status: 200, text: JSON.stringify({ status: false, data }) });
    expect(outcome).toEqual({
      kind: 'done',
      result: {
        date: '2024-01-05T20:05:00',
        account: '233241234567',
        sendValue: '2000 NGN',
        status: '1',
        product: 'Topup',
        transferRef: 'TR-1',
        receivedValue: '17 GHS',
        distributorRef: 'KVI1',
        amount: '2500',
      },
    });
    expect(completedInputs({ ...data, product: 'Data' }).receivedValue).toBe('1.5GB');
    expect(completedInputs({}).sendValue).toBe(' ');
  });

  test.each([
    [
      { status: 422, text: '{"message":"Invalid Transaction Pin"}' },
      { kind: 'invalid', message: 'Invalid Transaction Pin' },
    ],
    [
      { status: 422, text: 'bad' },
      { kind: 'invalid', message: 'Your request could not be processed' },
    ],
    [{ status: 404, text: '{}' }, { kind: 'notFound' }],
    [{ status: 403, text: '{"message":"This account is blocked."}' }, { kind: 'error' }],
    // The top-up may have been made: no details, or no reply that can be read.
    [{ status: 200, text: '{"status":true,"data":"done"}' }, { kind: 'unknown' }],
    [{ status: 504, text: 'Gateway Timeout' }, { kind: 'unknown' }],
  ])('%j gives %j', (reply, outcome) => {
    expect(readSendRechargeReply(reply)).toEqual(outcome);
  });
});

test.each([
  ['1', true],
  ['success', true],
  ['Success', false],
  ['0', false],
  ['', false],
  ['pending', false],
])('status %j went through: %s', (status, ok) => {
  expect(topupSucceeded(status)).toBe(ok);
});
