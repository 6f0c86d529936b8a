/*
 * Checks how a top-up row is read and how its status text is judged. Each case starts from one
 * valid row with a few keys replaced, and the unreadable rows go through both readers, the one
 * that throws and the one that answers null.
 */
import { describe, expect, test } from 'vitest';
import { RechargeHistory, RecordError, rechargeSucceeded } from './RechargeHistory';

/**
 * The overrides are spread last, so passing undefined leaves the key present but unset, which is
 * read like a missing one.
 */
const row = (over: Record<string, unknown> = {}) => ({
  id: '12',
  network: 'MTN',
  mobile: '08031234567',
  amount: '500',
  total_amount: '500',
  api_status: '200',
  data_plan: '',
  plan_desc: '',
  invoice_no: 'KVA00000012',
  recharge_type: 'Airtime',
  created: '2024-01-05 20:05:00',
  ...over,
});

describe('RechargeHistory.fromJson', () => {
  test('reads every kept field under its key', () => {
    // recharge_type is in the row but not in the expected object, so keeping it would fail the
    // comparison.
    expect(RechargeHistory.fromJson(row({ data_plan: 'SME', plan_desc: '1GB' }))).toEqual({
      id: '12',
      network: 'MTN',
      mobile: '08031234567',
      amount: '500',
      totalAmount: '500',
      apiStatus: '200',
      dataPlan: 'SME',
      planDesc: '1GB',
      invoiceNo: 'KVA00000012',
      created: '2024-01-05 20:05:00',
    });
  });

  test('numbers are read as their text, missing and null text fields as ""', () => {
    const r = RechargeHistory.fromJson(
      row({ id: 12, amount: 500.5, invoice_no: null, plan_desc: undefined }),
    );
    expect([r.id, r.amount, r.invoiceNo, r.planDesc]).toEqual(['12', '500.5', '', '']);
  });

  test('an odd value in a key the record does not keep costs nothing', () => {
    expect(RechargeHistory.fromJson(row({ recharge_type: { kind: 'Airtime' } })).id).toBe('12');
  });

  test.each([
    ['not an object', 'row'],
    ['a list', []],
    ['an object in a text field', row({ amount: { value: 500 } })],
    ['a flag in a text field', row({ api_status: true })],
    ['no created', row({ created: undefined })],
    ['a created that is no date', row({ created: '05/01/2024' })],
    ['a created on a day that does not exist', row({ created: '2024-02-30 10:00:00' })],
  ])('%s cannot be read', (_, json) => {
    // The class matters, not just the throw: tryFromJson answers null for a RecordError and lets
    // any other error through.
    expect(() => RechargeHistory.fromJson(json)).toThrow(RecordError);
    expect(RechargeHistory.tryFromJson(json)).toBeNull();
  });
});

// The match is exact, with no trimming or change of case, so "SUCCESS" and " 200" both count as
// not gone through.
test.each([
  ['200', true],
  ['Success', true],
  ['success', true],
  ['SUCCESS', false],
  ['', false],
  ['Failed', false],
  [' 200', false],
])('api_status %j went through: %s', (status, ok) => {
  expect(rechargeSucceeded(status)).toBe(ok);
});
