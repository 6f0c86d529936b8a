// Rules of the tree that the linter does not see:
// - no two tracked paths are equal but for letter case, nor would be to an import that leaves out the
//   extension (`./ChangePin` for ChangePin.tsx and changePin.ts): on the case-folding disks of macOS and
//   Windows one would shadow the other;
// - a relative import stays inside its layer as the aliased ones must (Biome checks those): platform
//   imports only platform, core only core and platform, an area only itself, core and platform;
// - the stand-in runs under Node, which loads no style sheet: nothing it imports at run time, however
//   deep, imports one (a view module's CSS reached through a shared module stops `npm start`);
// - a view (a screen's .tsx) never calls the request layer itself: its requests go through the logic
//   and hooks beside it, which tests call without a browser;
// - no class is given two values of one property by two style sheets: every sheet a screen loads stays
//   loaded, so the one loaded last would restyle the other area's elements.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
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

// Imports that load at run time: not `import type` / `export type`, dynamic ones included.
const RUNTIME_IMPORT =
  /(?:^|\n)\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The file an import names, for the app's own files ("@/" is src/); null for a package. */
function resolveImport(from: string, spec: string, exists: (f: string) => boolean): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = `src/${spec.slice(2)}`;
  else if (spec.startsWith('.')) base = path.posix.normalize(path.posix.join(path.posix.dirname(from), spec));
  else return null;
  for (const f of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`]) if (exists(f)) return f;
  return base;
}

/** The request layer's modules, which a view may not import. */
const REQUEST_LAYER = ['src/core/http/request', 'src/core/http/call', 'src/core/http/assistantMethods'];

/** A view's run-time imports of the request layer: "file -> import". */
export function viewRequests(file: string, source: string): string[] {
  if (!/^src\/(features|core|app)\/.*\.tsx$/.test(file) || /\.test\.tsx$/.test(file)) return [];
  const out: string[] = [];
  for (const m of source.matchAll(RUNTIME_IMPORT)) {
    const spec = (m[1] ?? m[2])!;
    const target = resolveImport(file, spec, () => false)?.replace(MODULE_EXT, '');
    if (target && REQUEST_LAYER.includes(target)) out.push(`${file} -> ${spec}`);
  }
  return out;
}

/** The declarations of each lone class selector (`.kv-x { … }`) of a style sheet, comments left out. */
export function classRules(css: string): Map<string, Map<string, string>> {
  const rules = new Map<string, Map<string, string>>();
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const m of text.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const declarations = new Map<string, string>();
    for (const d of m[2]!.split(';')) {
      const at = d.indexOf(':');
      if (at > 0) declarations.set(d.slice(0, at).trim(), d.slice(at + 1).trim());
    }
    for (const selector of m[1]!.split(',').map((x) => x.trim())) {
      if (!/^\.[\w-]+$/.test(selector)) continue;
      const kept = rules.get(selector) ?? new Map<string, string>();
      for (const [k, v] of declarations) kept.set(k, v);
      rules.set(selector, kept);
    }
  }
  return rules;
}

/** Classes given different values of a property by two sheets: "class: properties (sheet, sheet)". */
export function classClashes(sheets: ReadonlyArray<readonly [string, string]>): string[] {
  const seen = new Map<string, { sheet: string; declarations: Map<string, string> }[]>();
  for (const [sheet, css] of sheets) {
    for (const [cls, declarations] of classRules(css)) {
      const list = seen.get(cls) ?? [];
      list.push({ sheet, declarations });
      seen.set(cls, list);
    }
  }
  const out: string[] = [];
  for (const [cls, list] of seen) {
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        const a = list[i]!;
        const b = list[j]!;
        const differ = [...a.declarations].filter(
          ([k, v]) => b.declarations.has(k) && b.declarations.get(k) !== v,
        );
        if (differ.length > 0)
          out.push(`${cls}: ${differ.map(([k]) => k).join(', ')} (${a.sheet}, ${b.sheet})`);
      }
    }
  }
  return out;
}

/** Each style sheet reached from entry by run-time imports, with the chain that reaches it. */
export function styleSheetsReached(
  entry: string,
  read: (f: string) => string | null,
  exists: (f: string) => boolean,
): string[] {
  const parent = new Map<string, string | null>([[entry, null]]);
  const queue = [entry];
  const found: string[] = [];
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (file.endsWith('.css')) {
      const chain = [file];
      for (let p = parent.get(file); p; p = parent.get(p)) chain.push(p);
      found.push(chain.join(' <- '));
      continue;
    }
    const source = MODULE_EXT.test(file) ? read(file) : null;
    if (source === null) continue;
    for (const m of source.matchAll(RUNTIME_IMPORT)) {
      const target = resolveImport(file, (m[1] ?? m[2])!, exists);
      if (target !== null && !parent.has(target)) {
        parent.set(target, file);
        queue.push(target);
      }
    }
  }
  return found;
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
  const requests = tracked
    .filter((f) => /^src\/.*\.tsx$/.test(f))
    .flatMap((f) => viewRequests(f, readFileSync(f, 'utf8')));
  if (requests.length > 0) {
    console.error('Views that import the request layer:');
    for (const r of requests) console.error(`  ${r}`);
    failed = true;
  }
  const clashes2 = classClashes(
    tracked.filter((f) => /^src\/.*\.css$/.test(f)).map((f) => [f, readFileSync(f, 'utf8')] as const),
  );
  if (clashes2.length > 0) {
    console.error('Classes two style sheets style differently:');
    for (const c of clashes2) console.error(`  ${c}`);
    failed = true;
  }
  const sheets = styleSheetsReached('sandbox/main.ts', (f) => readFileSync(f, 'utf8'), existsSync);
  if (sheets.length > 0) {
    console.error('Style sheets the stand-in would load under Node:');
    for (const c of sheets) console.error(`  ${c}`);
    failed = true;
  }
  if (failed) process.exit(1);
}
