import { describe, expect, test } from 'vitest';
import { checkAIRTEL, checkGLO, checkMOBILE, checkMTN, networkOfNumber } from '@/core/format/networks';

describe('prefix lists', () => {
  test('hold the prefixes in their order', () => {
    expect(checkMTN).toEqual([
      '0703',
      '0706',
      '0803',
      '0806',
      '0810',
      '0813',
      '0814',
      '0816',
      '0702',
      '0903',
      '0906',
      '0916',
      '0704',
    ]);
    expect(checkGLO).toEqual(['0705', '0805', '0915', '0807', '0815', '0905']);
    expect(checkAIRTEL).toEqual([
      '0701',
      '0708',
      '0802',
      '0912',
      '0808',
      '0812',
      '0901',
      '0902',
      '0904',
      '0907',
    ]);
    expect(checkMOBILE).toEqual(['0809', '0817', '0818', '0909', '0908']);
  });

  test('no prefix belongs to two networks', () => {
    const all = [...checkMTN, ...checkGLO, ...checkAIRTEL, ...checkMOBILE];
    expect(new Set(all).size).toBe(all.length);
  });

  test('cannot be changed by a caller', () => {
    expect(() => (checkMTN as string[]).push('0000')).toThrow();
    expect(checkMTN).toHaveLength(13);
  });
});

describe('networkOfNumber', () => {
  test.each([
    ['08031234567', 'MTN'],
    ['07041234567', 'MTN'],
    ['09161234567', 'MTN'],
    ['08051234567', 'GLO'],
    ['09051234567', 'GLO'],
    ['08021234567', 'AIRTEL'],
    ['09071234567', 'AIRTEL'],
    ['08091234567', '9mobile'],
    ['09081234567', '9mobile'],
    ['0803', 'MTN'],
    ['0803 123 4567', 'MTN'],
    ['0803-123-4567', 'MTN'],
    ['+2348031234567', 'MTN'],
    ['+234 805 123 4567', 'GLO'],
    ['2348121234567', 'AIRTEL'],
  ])('%j is %s', (phone, network) => {
    expect(networkOfNumber(phone)).toBe(network);
  });

  test.each(['', '080', '08001234567', '07111234567', '8031234567', 'abcd1234567', '(0803)1234567'])(
    '%j has no network',
    (phone) => {
      expect(networkOfNumber(phone)).toBeNull();
    },
  );
});
