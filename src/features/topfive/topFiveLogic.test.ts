/*
 * Checks that a reply becomes either a `list` or a `failed` outcome, returned as a value and not
 * thrown. `ok` wraps a body as a 200 reply, and `one` builds on it with a single row whose fields
 * a case can override.
 */
import { describe, expect, test } from 'vitest';
import { numformat } from '@/core/format/numbers';
import { readTopFive } from './topFiveLogic';

/**
 * Strings pass through unchanged, so `<html>` stays invalid JSON and `[1]` is parsed as an array
 * holding a number.
 */
const ok = (body: unknown) => ({ status: 200, text: typeof body === 'string' ? body : JSON.stringify(body) });
const one = (fields: Record<string, unknown>) =>
  ok([{ id: '1', user_id: 'U7', amount: '150000', position: '1', ...fields }]);

describe('readTopFive', () => {
  test('rows in the reply order, the amount as a whole number', () => {
    const outcome = readTopFive(
      ok([
        { id: '2', user_id: 'U9', amount: '900', position: '2', extra: 5 },
        { id: '1', user_id: 'U7', amount: '150000', position: '1' },
        { id: 'No Record', user_id: null, amount: '0', position: null },
      ]),
    );
    expect(outcome).toEqual({
      kind: 'list',
      rows: [
        { id: '2', user_id: 'U9', amount: 900, position: '2' },
        { id: '1', user_id: 'U7', amount: 150000, position: '1' },
        { id: 'No Record', user_id: null, amount: 0, position: null },
      ],
    });
    // The `kind` check narrows the union before `rows` is read; a failed outcome would give
    // `false` and not match.
    expect(outcome.kind === 'list' && numformat(outcome.rows[1]!.amount)).toBe('₦ 150,000.00');
    expect(readTopFive(ok([]))).toEqual({ kind: 'list', rows: [] });
  });

  // These fail at different steps: `<html>` at parsing, the wrapped list at the array check, and
  // `1500.50` at the whole-number pattern because of its point.
  test.each([
    ['a decimal amount', one({ amount: '1500.50' })],
    ['a numeric amount', one({ amount: 1500 })],
    ['no amount', one({ amount: undefined })],
    ['a numeric id', one({ id: 1 })],
    ['a numeric position', one({ position: 1 })],
    ['a list wrapped in an object', ok({ data: [] })],
    ['a row that is not an object', ok('[1]')],
    ['a reply that is not JSON', ok('<html>')],
  ])('%s fails the whole list', (_, reply) => {
    expect(readTopFive(reply).kind).toBe('failed');
  });

  test('a status other than 200 fails with the fixed description', () => {
    // `status` follows the spread, so it replaces the 200 from `one`.
    expect(readTopFive({ ...one({}), status: 401 })).toEqual({
      kind: 'failed',
      description: 'Exception: Failed to load users',
    });
  });
});
