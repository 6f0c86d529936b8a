import { describe, expect, test } from 'vitest';
import { isAppUpToDate, readVersion } from './versionCheck';

describe('isAppUpToDate', () => {
  test.each([
    ['1.0.7', '1.0.8', false],
    ['1.0.7', '1.0.7', true],
    ['1.0.7', '1.0.6', true],
    // numbers compare as numbers, not as text
    ['1.2.0', '1.10.0', false],
    ['1.10.0', '1.9.9', true],
    // build data is ignored
    ['1.0.8+12', '1.0.8+15', true],
    // a pre-release ranks below its release, and tags follow SemVer precedence
    ['1.0.8-beta', '1.0.8', false],
    ['1.0.8', '1.0.8-beta', true],
    ['1.0.8-alpha', '1.0.8-alpha.1', false],
    ['1.0.8-alpha.2', '1.0.8-alpha.10', false],
    ['1.0.8-alpha.1', '1.0.8-alpha.beta', false],
    ['1.0.8-beta.11', '1.0.8-beta.2', true],
    // missing numbers count as 0, further numbers are ignored
    ['1', '1.0.0', true],
    ['1.1', '1.0.9', true],
    ['1.0.7.9', '1.0.8', false],
    ['1.0.8.1', '1.0.8', true],
    // a trailing newline from the backend is not part of the version
    ['1.0.7', '1.0.8\n', false],
  ])('installed %s, latest %j: up to date %s', (installed, latest, expected) => {
    expect(isAppUpToDate(installed, latest)).toBe(expected);
  });

  test.each([
    ['1.0.7', ''],
    ['1.0.7', '   '],
    ['1.0.7', '{"version":"1.0.8"}'],
    ['1.0.7', 'v1.0.8'],
    ['1.0.7', '1..0'],
    ['1.0.7', '1.0.8-'],
    ['1.0.7', '<html>Server Error</html>'],
    ['', '1.0.8'],
  ])('installed %j, latest %j: not comparable', (installed, latest) => {
    expect(isAppUpToDate(installed, latest)).toBeNull();
  });

  test('reads leading zeros of the numbers as numbers', () => {
    expect(readVersion('01.002.3')?.version).toBe('1.2.3');
  });
});
