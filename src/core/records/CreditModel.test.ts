/*
 * Checks how ledger rows become CreditModel records, first one at a time through fromJson and then
 * as a whole list through readCreditList. The rows are variations of one complete sample, so a
 * case shows only the value that matters to it. A single record that cannot be read throws, while
 * the list reader turns that throw into null.
 */
import { describe, expect, test } from 'vitest';
import { CreditModel, readCreditList } from './CreditModel';

/**
 * Carries keys the record does not keep as well, so the exact comparison below also proves that
 * they are dropped.
 */
const full = {
  id: '17',
  transaction_no: 'TX9001',
  user_id: 'KV1001',
  credit_amt: '1500.00',
  debit_amt: '0.00',
  current_balance: '26500.50',
  admin_charge: '0',
  receiver_id: 'KV1001',
  sender_id: 'KV1002',
  ttype: 'credit',
  Cause: 'transfer',
  TranDescription: 'Wallet transfer from ada',
  Remark: '',
  invoice_no: 'INV-77',
  product_name: 'Wallet',
  status: 'success',
  ewallet_used_by: 'KV1002',
  ts: '2024-03-05 14:30:00',
  extra_key: { anything: true },
};

describe('CreditModel.fromJson', () => {
  test('keeps the twelve fields as sent; amounts stay the backend text; unknown keys are ignored', () => {
    const m = CreditModel.fromJson(full);
    // ts is blanked here because toEqual treats an undefined property as absent; the date gets its
    // own check below.
    expect({ ...m, ts: undefined }).toEqual({
      id: '17',
      transactionNo: 'TX9001',
      userId: 'KV1001',
      creditAmt: '1500.00',
      debitAmt: '0.00',
      currentBalance: '26500.50',
      ttype: 'credit',
      tranDescription: 'Wallet transfer from ada',
      invoiceNo: 'INV-77',
      productName: 'Wallet',
      status: 'success',
      ts: undefined,
    });
    // Months count from 0, so 2 is March. A text without a zone is read as local time, which is
    // why the expected date is built from local parts.
    expect(m.ts).toEqual(new Date(2024, 2, 5, 14, 30, 0));
    expect(Object.isFrozen(m)).toBe(true);
  });

  test('an object with only "ts" gives null in every text field', () => {
    const m = CreditModel.fromJson({ ts: '2024-03-05T14:30:00' });
    const { ts, ...texts } = m;
    // Eleven is the twelve kept fields less ts, which was taken out above.
    expect(Object.values(texts)).toEqual(Array(11).fill(null));
    expect(ts).toEqual(new Date(2024, 2, 5, 14, 30, 0));
  });

  test('numbers are read as their text, so a list is not lost over how an amount was written', () => {
    const m = CreditModel.fromJson({
      ...full,
      id: 17,
      credit_amt: 1500,
      current_balance: 26500.5,
      user_id: null,
    });
    // The text is that of the number, not of money: 1500 gives "1500", without the ".00" that a
    // text amount would have kept.
    expect([m.id, m.creditAmt, m.currentBalance, m.userId]).toEqual(['17', '1500', '26500.5', null]);
  });

  test('keys the record does not keep may hold anything', () => {
    expect(() => CreditModel.fromJson({ ...full, Remark: { note: 1 }, admin_charge: true })).not.toThrow();
  });

  test('a zone letter Z gives that instant in UTC', () => {
    // Compared as a UTC text, so the result does not depend on the time zone of the machine
    // running the test.
    expect(CreditModel.fromJson({ ts: '2024-03-05T14:30:00.000000Z' }).ts.toISOString()).toBe(
      '2024-03-05T14:30:00.000Z',
    );
  });

  // The 30 February case matters because a plain Date may roll such a day over into March instead
  // of refusing it.
  test.each([
    ['a kept field holding a boolean', { ...full, status: true }],
    ['a kept field holding an object', { ...full, TranDescription: { text: 'x' } }],
    ['no ts', { id: '1' }],
    ['ts as a number', { ts: 1709649000 }],
    ['ts written day/month/year', { ts: '05/03/2024 14:30' }],
    ['ts on a day that does not exist', { ts: '2024-02-30 10:00:00' }],
    ['not an object', ['ts']],
    ['null', null],
  ])('cannot be built from %s', (_, json) => {
    expect(() => CreditModel.fromJson(json)).toThrow();
  });
});

describe('readCreditList', () => {
  test('reads every row in order', () => {
    const list = readCreditList([full, { ...full, id: '18' }]);
    expect(list?.map((m) => m.id)).toEqual(['17', '18']);
  });

  // Empty and unreadable are different answers: [] for no records, null for a failure. The marker
  // row has no ts, so it has to be recognised before any row is read, or it would give null. One
  // bad row costs the whole list, good rows included.
  test.each([
    ['the "No Record" marker', [{ id: 'No Record' }], []],
    ['an empty array', [], []],
    ['one unreadable row among good ones', [full, { id: '2', ts: 'yesterday' }], null],
    ['no array', { data: [] }, null],
  ])('%s', (_, data, expected) => {
    expect(readCreditList(data)).toEqual(expected);
  });
});
