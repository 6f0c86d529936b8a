/*
 * Checks how downline and commission replies become records, and how those records become the
 * texts on screen. Replies are plain objects with a status and a text body, so the parsing runs
 * for real without a network. The later tests build a commission from a valid base and change a
 * few keys, then compare amounts, headings and receipt rows exactly, spacing and spelling
 * included.
 */
import { expect, test } from 'vitest';
import { CreditModel, commissionHeading, commissionKind } from '@/core/records/CreditModel';
import {
  amountLine,
  commissionBody,
  DownLineModel,
  detailAmount,
  detailRows,
  downlineBody,
  isNoRecordCommission,
  isNoRecordMember,
  readCommissionReply,
  readDownlineReply,
} from './downline';

const ok = (body: unknown) => ({ status: 200, text: JSON.stringify(body) });
/**
 * The base has a readable `ts` because a record without one cannot be built. Overrides come last,
 * and an explicit undefined removes the base amount.
 */
const credit = (over: Record<string, unknown> = {}) =>
  CreditModel.fromJson({
    ts: '2024-03-02 09:15:00',
    user_id: 'KV1002',
    credit_amt: '120',
    debit_amt: '0',
    ...over,
  });

test('a member is read as text; missing keys give the text null, a missing avatar stays absent', () => {
  // `income_id` is not part of the record and is dropped, and numbers turn into text.
  const m = DownLineModel.fromJson({ id: 701, down_id: 'KV1002', level: 1, income_id: 9 });
  expect(m).toEqual({
    id: '701',
    down_id: 'KV1002',
    dob: 'null',
    telephone: 'null',
    email: 'null',
    user_id: 'null',
    level: '1',
    first_name: 'null',
    last_name: 'null',
  });
  expect(DownLineModel.fromJson({ avatar: 'a.png' }).avatar).toBe('a.png');
});

test('the request bodies send a missing user id as ""', () => {
  // A null id must not reach the body as null, since the field is declared as a string.
  expect(downlineBody(null)).toEqual({ id: '' });
  expect(commissionBody('KV1001', 'KV1002')).toEqual({ receiver: 'KV1001', sender: 'KV1002' });
});

// One bad row rejects its valid neighbours too. In the transport case the body is a perfectly good
// empty list, so it is `transportError` that makes it fail.
test.each([
  ['no data key', { status: 200, text: '{"status":true}' }],
  ['data not a list', ok({ data: {} })],
  ['a row that is not an object', ok({ data: [{ id: 1 }, 'x'] })],
  ['not JSON', { status: 200, text: '<html>' }],
  ['transport failure', { status: 408, text: '{"data":[]}', transportError: 'x' }],
])('the downline fails as a whole on %s', (_, reply) => {
  expect(readDownlineReply(reply)).toEqual({ ok: false });
});

test('the downline status is not looked at; a "No Record" row is told apart', () => {
  const r = readDownlineReply({
    status: 500,
    text: JSON.stringify({ data: [{ id: 'No Record' }, { id: 3 }] }),
  });
  // `r.ok &&` narrows the result to the variant that has `rows`; a failed read would give false
  // and not match the array.
  expect(r.ok && r.rows.map(isNoRecordMember)).toEqual([true, false]);
  expect(readDownlineReply(ok({ data: [] }))).toEqual({ ok: true, rows: [] });
});

// Building a commission throws on such values, and the reader turns the throw into a failed list.
test.each([
  ['a ts that is not a date', [{ ts: '02/03/2024' }]],
  ['a missing ts', [{ credit_amt: '1' }]],
  ['an amount that is an object', [{ ts: '2024-03-02', credit_amt: { v: 1 } }]],
])('the commissions fail as a whole on %s', (_, data) => {
  expect(readCommissionReply(ok({ data }))).toEqual({ ok: false });
});

test('commissions are read in order; amounts given as numbers are kept as their text', () => {
  // The second row has no amount and stays null, unlike a member's missing fields, which become
  // the text "null".
  const r = readCommissionReply(
    ok({
      data: [
        { ts: '2024-03-02', credit_amt: 1500 },
        { ts: '2024-03-03', status: 'No Record' },
      ],
    }),
  );
  expect(r.ok && r.rows.map((c) => c.creditAmt)).toEqual(['1500', null]);
  expect(r.ok && r.rows.map(isNoRecordCommission)).toEqual([false, true]);
});

// The sign depends on the credit text alone. With credit "0" and no debit the line falls back to
// 0, while a missing credit counts as a credit with an empty amount.
test.each([
  // credit_amt, debit_amt, row line, debit?, detail amount
  ['0', '50', ' - ₦ 50', true, '₦ 50'],
  ['120', '0', ' + ₦ 120', false, '₦ 120'],
  // Only the exact text "0" is a debit.
  ['0.00', '50', ' + ₦ 0.00', false, '₦ 0.00'],
  ['0', undefined, ' - ₦ 0', true, '₦ 0'],
  [undefined, undefined, ' + ₦ ', false, '₦ '],
])('credit %j and debit %j', (creditAmt, debitAmt, line, debit, detail) => {
  const c = credit({ credit_amt: creditAmt, debit_amt: debitAmt });
  expect(amountLine(c)).toEqual({ text: line, debit });
  expect(detailAmount(c)).toBe(detail);
});

// The heading depends on both owner and description: a user's own row is "Self Commision" for
// residual income but empty for a data purchase, and another member's row is "Commision".
test.each([
  ['KV1001', 'KV1001', 'Residual Self Income', 'Self Commision'],
  ['KV1001', 'KV1001', 'Data Purchase Commission', ''],
  ['KV1001', 'KV1002', 'Residual Self Income', 'Commision'],
  ['', 'KV1002', 'x', 'Commision'],
])('user %j, row owner %j, %j', (userId, owner, description, heading) => {
  expect(commissionHeading(userId, credit({ user_id: owner, TranDescription: description }))).toBe(heading);
});

test('the detail: kind, and receipt rows with their fallbacks', () => {
  // Without an `invoice_no` or `product_name`, the first two rows fall back to the transaction
  // number and the `ttype`.
  const providus = credit({ ttype: 'Providus Payment', transaction_no: 'TRX1', status: 'successful' });
  expect(commissionKind(providus)).toBe('Wallet Funding');
  expect(commissionKind(credit())).toBe('-');
  // Labels are compared exactly, so the trailing space after "Transaction Description" counts, and
  // the "Data" row holds the date without its time.
  expect(detailRows(providus)).toEqual([
    ['Invoice Number', 'TRX1'],
    ['Product Name', 'Providus Payment'],
    ['Type', 'Providus Payment'],
    ['Status', 'successful'],
    ['Transaction Description ', ''],
    ['Data', '2 Mar 2024'],
  ]);
  // When the specific fields are present they win over the fallbacks; only the first two rows have
  // such a choice.
  expect(detailRows(credit({ invoice_no: 'COM1', product_name: 'Data' })).slice(0, 2)).toEqual([
    ['Invoice Number', 'COM1'],
    ['Product Name', 'Data'],
  ]);
});
