/*
 * Checks both halves of an address check without sending one: the request built from a coin,
 * address and memo, and the verdict read from a reply.
 */
import { describe, expect, test } from 'vitest';
import { readValidation, validationRequest } from './validation';

describe('address check request', () => {
  test.each([
    [
      { ticker: 'XLM', address: 'GABC', extraIdName: 'memo', extraIdValue: '12' },
      { memo: true, body: { currency: 'xlm', address: 'GABC', extraId: '12' } },
    ],
    // A coin that takes a memo, with none typed yet, is checked without one.
    [
      { ticker: 'XLM', address: 'GABC', extraIdName: 'memo', extraIdValue: '' },
      { memo: false, body: { currency: 'xlm', address: 'GABC' } },
    ],
    [
      { ticker: 'ETH', address: '0x1', extraIdName: '', extraIdValue: '12' },
      { memo: false, body: { currency: 'eth', address: '0x1' } },
    ],
  ])('%j', (a, request) => {
    // toEqual ignores the order of keys, so the next line compares the key lists to pin the order
    // in which the body is written.
    expect(validationRequest(a)).toEqual(request);
    expect(Object.keys(validationRequest(a).body)).toEqual(Object.keys(request.body));
  });
});

describe('address check reply', () => {
  const r = (status: number, body: unknown) => ({ status, text: JSON.stringify(body) });
  // Status 11 decides whether anything is known at all; after that only the boolean true is
  // 'valid', so the text 'true' gives 'invalid'. A 422 is 'unknown' and not 'invalid', which
  // leaves the field's marks alone.
  test.each([
    [r(200, { status: 11, message: { result: true } }), 'valid'],
    [r(200, { status: '11', message: { result: true } }), 'valid'],
    [r(200, { status: 11, message: { result: false } }), 'invalid'],
    [r(200, { status: 11, message: { result: 'true' } }), 'invalid'],
    [r(200, { status: 11, message: {} }), 'invalid'],
    [r(200, { status: 12, message: { result: true } }), 'unknown'],
    [r(422, { message: 'The address field is required.' }), 'unknown'],
    [r(500, {}), 'unknown'],
    [{ status: 408, text: '', transportError: 'offline' }, 'unknown'],
  ])('%j → %s', (reply, outcome) => {
    expect(readValidation(reply)).toBe(outcome);
  });
});
