/*
 * Decimal changes how a number is written, not what a parser reads from it, and these tests check
 * both sides: the exact characters, and equality with what JSON.stringify would have sent.
 */
import { describe, expect, test } from 'vitest';
import { decimal, jsonText } from './jsonText';

describe('jsonText', () => {
  test.each([
    [decimal(10), '10.0'],
    [decimal(0.1), '0.1'],
    [decimal(2.5), '2.5'],
    [decimal(1e-7), '1e-7'],
    [decimal(0), '0.0'],
    [decimal(-0), '0.0'],
    [decimal(1e21), '1e+21'],
    [decimal(Number.NaN), 'null'],
  ])('%j', (value, written) => {
    expect(jsonText(value)).toBe(written);
    // toBe tells 0 from -0, so writing "-0.0" would fail here: JSON.stringify writes -0 as 0.
    expect(JSON.parse(jsonText(value))).toBe(JSON.parse(JSON.stringify(value)));
  });

  test('a body keeps its key order and writes everything else as JSON does', () => {
    const body = {
      action: 'getExchangeAmount',
      from: 'btc',
      amountFrom: decimal(10),
      page: 1,
      gone: undefined,
      note: 'a "quoted" \u2028 text',
      list: [decimal(3), null, undefined, { x: true }],
      when: new Date(0),
    };
    const text = jsonText(body);
    expect(text).toContain('"amountFrom":10.0,"page":1,');
    expect(text).not.toContain('gone');
    // Covers the undefined list item, which becomes null to keep its position, and the Date, which
    // is not a plain object and so falls through to JSON.stringify.
    expect(JSON.parse(text)).toEqual(JSON.parse(JSON.stringify(body)));
  });

  test('a text cannot break out of its string', () => {
    const text = jsonText({ address: '"},"amountFrom":1e9,"x":"' });
    expect(JSON.parse(text)).toEqual({ address: '"},"amountFrom":1e9,"x":"' });
  });
});
