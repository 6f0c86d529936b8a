// Two rules of the tree that the linter does not see:
// - no two tracked paths are equal but for letter case, nor would be to an import that leaves out the
//   extension (`./ChangePin` for ChangePin.tsx and changePin.ts): on the case-folding disks of macOS and
//   Windows one would shadow the other;
// - a relative import stays inside its layer as the aliased ones must (Biome checks those): platform
//   imports only platform, core only core and platform, an area only itself, core and platform.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const MODULE_EXT = /\.(tsx?|jsx?|mts|cts)$/;

export function caseClashes(paths: readonly string[]): string[][] {
  const byFolded = new Map<string, Set<string>>();
  for (const p of paths) {
    for (const key of new Set([p, p.replace(MODULE_EXT, '')])) {
      const folded = key.toLowerCase();
      const same = byFolded.get(folded) ?? new Set<string>();
      same.add(key === p ? p : `${key} (${p})`);
      byFolded.set(folded, same);
    }
  }
  const clashes: string[][] = [];
  for (const names of byFolded.values()) {
    const spellings = new Set([...names].map((n) => n.replace(/ \(.*\)$/, '')));
    if (spellings.size > 1) clashes.push([...names].sort());
  }
  return clashes;
}

/** The layer a file of src/ belongs to: "platform", "core", "app", "features/<area>", or null. */
export function layerOf(file: string): string | null {
  const parts = path.posix.normalize(file).split('/');
  if (parts[0] !== 'src') return null;
  if (parts[1] === 'features') return parts.length > 3 ? `features/${parts[2]}` : null;
  if (parts[1] === 'platform' || parts[1] === 'core' || parts[1] === 'app') return parts[1];
  return null;
}

/** Whether a file of layer `from` may import one of layer `to`. */
export function mayImport(from: string, to: string): boolean {
  if (from === to || from === 'app') return true;
  if (from === 'core') return to === 'platform';
  if (from.startsWith('features/')) return to === 'core' || to === 'platform';
  return false;
}

const IMPORT = /(?:from\s+|import\s*\(\s*|import\s+)['"](\.{1,2}\/[^'"]*)['"]/g;

/** Relative imports of a file that leave its layer: "file -> target". */
export function layerBreaches(file: string, source: string): string[] {
  const from = layerOf(file);
  if (from === null) return [];
  const out: string[] = [];
  for (const m of source.matchAll(IMPORT)) {
    const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), m[1]!));
    const to = layerOf(path.posix.extname(target) ? target : `${target}.ts`);
    if (to !== null && !mayImport(from, to)) out.push(`${file} -> ${m[1]}`);
  }
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const tracked = execFileSync('git', ['ls-files'], { encoding: 'utf8' }).split('\n').filter(Boolean);
  let failed = false;
  const clashes = caseClashes(tracked);
  if (clashes.length > 0) {
    console.error('Paths that differ only in letter case:');
    for (const c of clashes) console.error(`  ${c.join('  ~  ')}`);
    failed = true;
  }
  const breaches = tracked
    .filter((f) => /^src\/.*\.tsx?$/.test(f))
    .flatMap((f) => layerBreaches(f, readFileSync(f, 'utf8')));
  if (breaches.length > 0) {
    console.error('Relative imports that leave their layer:');
    for (const b of breaches) console.error(`  ${b}`);
    failed = true;
  }
  if (failed) process.exit(1);
}
