/*
 * Checks the ranking read from a status and a body text: rows that are accepted, shapes that are
 * refused and a status that is not 200. `one` supplies a valid row for cases that change one
 * field.
 */
import { describe, expect, test } from 'vitest';
import { numformat } from '@/core/format/numbers';
import { readTopFive } from './topFiveLogic';

/**
 * Overrides are spread last and replace the defaults. `JSON.stringify` drops an `undefined` value,
 * so `amount: undefined` gives a row without that key.
 */
const one = (fields: Record<string, unknown>) =>
  JSON.stringify([{ id: '1', user_id: 'U7', amount: '150000', position: '1', ...fields }]);

describe('readTopFive', () => {
  test('rows in the reply order, the amount as a whole number', () => {
    // Position 2 comes before position 1, so sorting would show, and `extra` must be absent from
    // the result.
    const rows = readTopFive(
      200,
      JSON.stringify([
        { id: '2', user_id: 'U9', amount: '900', position: '2', extra: 5 },
        { id: '1', user_id: 'U7', amount: '150000', position: '1' },
        { id: 'No Record', user_id: null, amount: '0', position: null },
      ]),
    );
    expect(rows).toEqual([
      { id: '2', user_id: 'U9', amount: 900, position: '2' },
      { id: '1', user_id: 'U7', amount: 150000, position: '1' },
      { id: 'No Record', user_id: null, amount: 0, position: null },
    ]);
    expect(numformat(rows[1]!.amount)).toBe('₦ 150,000.00');
    expect(readTopFive(200, '[]')).toEqual([]);
  });

  test.each([
    ['a decimal amount', one({ amount: '1500.50' })],
    ['a numeric amount', one({ amount: 1500 })],
    ['no amount', one({ amount: undefined })],
    ['a numeric id', one({ id: 1 })],
    ['a numeric position', one({ position: 1 })],
    ['a list wrapped in an object', JSON.stringify({ data: [] })],
    ['a row that is not an object', '[1]'],
    ['a reply that is not JSON', '<html>'],
  ])('%s fails the whole list', (_, text) => {
    expect(() => readTopFive(200, text)).toThrow();
  });

  test('a status other than 200 fails with the fixed description', () => {
    // The row is valid, leaving only the status to fail.
    expect(() => readTopFive(401, one({}))).toThrow(new Error('Exception: Failed to load users'));
  });
});
