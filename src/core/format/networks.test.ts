/*
 * Checks the four prefix lists against each other and then the lookup against the lists. The
 * lookup returns the first list that matches, so its answer is independent of list order only
 * while no prefix sits in two lists. Both properties are tested over all 10,000 four-digit texts
 * rather than a sample.
 */
import { describe, expect, test } from 'vitest';
import {
  checkAIRTEL,
  checkGLO,
  checkMOBILE,
  checkMTN,
  type MobileNetwork,
  networkOfPrefix,
} from '@/core/format/networks';

const lists: ReadonlyArray<readonly [MobileNetwork, readonly string[]]> = [
  ['MTN', checkMTN],
  ['GLO', checkGLO],
  ['AIRTEL', checkAIRTEL],
  ['9mobile', checkMOBILE],
];

/** Every four-digit prefix, "0000" to "9999". */
const everyPrefix = Array.from({ length: 10_000 }, (_, i) => String(i).padStart(4, '0'));

/** The networks whose list holds the prefix. */
const listedUnder = (prefix: string) => lists.filter(([, list]) => list.includes(prefix)).map(([n]) => n);

describe('prefix lists', () => {
  test.each(lists)('%s: a non-empty list of four-digit local prefixes, none twice', (_, list) => {
    expect(list.length).toBeGreaterThan(0);
    expect(new Set(list).size).toBe(list.length);
    for (const prefix of list) expect(prefix).toMatch(/^0\d{3}$/);
  });

  test('no prefix is listed under two networks', () => {
    expect(everyPrefix.filter((prefix) => listedUnder(prefix).length > 1)).toEqual([]);
  });

  test('cannot be changed by a caller', () => {
    const before = checkMTN.length;
    // The cast gets past the readonly type, so that the frozen array itself has to refuse the push
    // at run time.
    expect(() => (checkMTN as string[]).push('0000')).toThrow();
    expect(checkMTN).toHaveLength(before);
  });

  // One well-known prefix per network, so that two lists swapped would not pass.
  test.each([
    ['0803', 'MTN'],
    ['0805', 'GLO'],
    ['0802', 'AIRTEL'],
    ['0809', '9mobile'],
  ])('%s is listed under %s', (prefix, network) => {
    expect(listedUnder(prefix)).toEqual([network]);
  });
});

describe('networkOfPrefix', () => {
  test('the network of four digits is the one whose list holds them, or none', () => {
    // Collecting the mismatches and comparing with an empty list makes a failure name the prefixes
    // concerned.
    const wrong = everyPrefix.filter(
      (prefix) => networkOfPrefix(prefix) !== (listedUnder(prefix)[0] ?? null),
    );
    expect(wrong).toEqual([]);
    // The lookup compares whole texts, so the three digits "080" do not match "0803", and an
    // international start finds nothing.
    expect(networkOfPrefix('080')).toBeNull();
    expect(networkOfPrefix('+234')).toBeNull();
  });
});
