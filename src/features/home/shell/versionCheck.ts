import type { SemVer } from 'semver';
import compare from 'semver/functions/compare';
import parse from 'semver/functions/parse';

// A version text: dot-separated numbers, an optional "-" pre-release tag and an optional "+" build part.
const VERSION_TEXT = /^(\d+(?:\.\d+)*)(?:-([0-9A-Za-z.-]+))?(?:\+([0-9A-Za-z.-]+))?$/;

/**
 * Reads a version text as a semantic version: missing minor or patch numbers count as 0, numbers past the
 * patch are ignored, build data is dropped. Null when the text is blank or not a version.
 */
export function readVersion(text: string): SemVer | null {
  const m = VERSION_TEXT.exec(text.trim());
  if (!m) return null;
  const numbers = m[1].split('.').map((n) => BigInt(n).toString());
  while (numbers.length < 3) numbers.push('0');
  const core = numbers.slice(0, 3).join('.');
  return parse(m[2] === undefined ? core : `${core}-${m[2]}`);
}

/** Whether the installed version ranks at least as high as the latest; null when either is not a version. */
export function isAppUpToDate(installed: string, latest: string): boolean | null {
  const a = readVersion(installed);
  const b = readVersion(latest);
  if (a === null || b === null) return null;
  return compare(a, b) >= 0;
}
