// Checks the build that ships to phones (dist/): it carries no test hooks (nothing that lets a page push
// screens or drive the device stand-ins) and its page has a Content-Security-Policy.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const HOOK_NAMES = ['__kivoraApp', '__kivoraPlatform', 'installLateTestHooks'];

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = path.join(dir, name);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

/** The problems of a built app folder, none when it may ship. */
export function distProblems(dir: string): string[] {
  const problems: string[] = [];
  for (const file of files(dir).filter((f) => /\.(js|html)$/.test(f))) {
    const text = readFileSync(file, 'utf8');
    for (const name of HOOK_NAMES)
      if (text.includes(name)) problems.push(`${file} carries the test hook ${name}`);
  }
  const index = readFileSync(path.join(dir, 'index.html'), 'utf8');
  if (!/http-equiv="Content-Security-Policy"/.test(index))
    problems.push(`${dir}/index.html has no Content-Security-Policy`);
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = distProblems(process.argv[2] ?? 'dist');
  for (const p of problems) console.error(p);
  if (problems.length > 0) process.exit(1);
}
