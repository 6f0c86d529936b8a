// The browser step on a machine made of stand-in commands: a PATH of its own holding only the stubs a
// case needs (chromium, id, sudo, apt-get), each writing what it was asked to a log.
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { ensureChromium, INSTALL_FAILED_LINE, NO_APT_LINE, NO_RIGHTS_LINE } from './ensure-chromium';

/**
 * Set afresh before each test. The helpers below read these when called, so they work only inside
 * a running test, which is why the table holds functions instead of ready-made values.
 */
let root: string;
let bin: string;
let log: string;

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'kv-chromium-'));
  bin = path.join(root, 'bin');
  mkdirSync(bin);
  log = path.join(root, 'log');
  // The log must exist even if no stub runs, or asked() would throw in the cases that expect no
  // commands.
  writeFileSync(log, '');
  // The stub sudo runs `true` and `env` as sudo would, found on this PATH.
  for (const name of ['env', 'true']) symlinkSync(`/usr/bin/${name}`, path.join(bin, name));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

function stub(name: string, body: string) {
  const file = path.join(bin, name);
  // The call is logged before the body runs, so a stub that exits with a failure still leaves its
  // line.
  writeFileSync(file, `#!/bin/sh\necho "${name} $*" >> '${log}'\n${body}\n`);
  chmodSync(file, 0o755);
  return file;
}
const CHROMIUM = 'exit 0';
const uid = (n: number) => stub('id', `echo ${n}`);
// apt-get: "install" puts a chromium on the PATH, as the package does; `fail` makes that step fail.
const aptGet = (fail = '') =>
  stub(
    'apt-get',
    `echo "DEBIAN_FRONTEND=$DEBIAN_FRONTEND" >> '${log}'\n` +
      `case "$1" in ${fail || 'none'}) exit 100;; install) printf '#!/bin/sh\\n' > '${bin}/chromium'; /bin/chmod +x '${bin}/chromium';; esac`,
  );
/**
 * The allowed form drops -n and becomes the rest of the command, so `sudo -n env … apt-get update`
 * ends in the apt-get stub and logs both. The refused form fails even the `sudo -n true` probe.
 */
const sudo = (allowed: boolean) => stub('sudo', allowed ? '[ "$1" = -n ] && shift; exec "$@"' : 'exit 1');
const asked = () => readFileSync(log, 'utf8').trim().split('\n').filter(Boolean);
/**
 * PATH holds the stub folder alone, so a browser or apt-get installed on the host cannot change a
 * result.
 */
const env = (extra: Record<string, string> = {}) => ({ PATH: bin, ...extra });

test.each<[string, () => Record<string, string>, { chromium: string } | { line: string }, string[]]>([
  [
    'CHROMIUM_PATH names one',
    () => {
      mkdirSync(path.join(root, 'opt'));
      writeFileSync(path.join(root, 'opt', 'chrome'), '#!/bin/sh\n');
      chmodSync(path.join(root, 'opt', 'chrome'), 0o755);
      aptGet();
      return { CHROMIUM_PATH: path.join(root, 'opt', 'chrome') };
    },
    { chromium: '<root>/opt/chrome' },
    [],
  ],
  [
    'chromium-browser on the PATH (CHROMIUM_PATH naming nothing)',
    () => {
      // The path returned below names no file, so the search falls through to the names on the
      // PATH. apt-get is present to show it is left alone.
      stub('chromium-browser', CHROMIUM);
      aptGet();
      return { CHROMIUM_PATH: path.join(root, 'missing') };
    },
    { chromium: '<root>/bin/chromium-browser' },
    [],
  ],
  [
    'root with apt-get installs it',
    () => {
      uid(0);
      aptGet();
      return {};
    },
    { chromium: '<root>/bin/chromium' },
    [
      'id -u',
      'apt-get update -qq',
      'DEBIAN_FRONTEND=noninteractive',
      'apt-get install -y -qq chromium',
      'DEBIAN_FRONTEND=noninteractive',
    ],
  ],
  [
    'a user with passwordless sudo installs it through sudo',
    () => {
      // `true` and `env` are links to the real programs and log nothing, so the probe leaves one
      // line, while each apt-get step leaves three: sudo, apt-get and the variable it received.
      uid(1000);
      sudo(true);
      aptGet();
      return {};
    },
    { chromium: '<root>/bin/chromium' },
    [
      'id -u',
      'sudo -n true',
      'sudo -n env DEBIAN_FRONTEND=noninteractive apt-get update -qq',
      'apt-get update -qq',
      'DEBIAN_FRONTEND=noninteractive',
      'sudo -n env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
      'apt-get install -y -qq chromium',
      'DEBIAN_FRONTEND=noninteractive',
    ],
  ],
  [
    'a user whose sudo asks for a password stops',
    () => {
      uid(1000);
      sudo(false);
      aptGet();
      return {};
    },
    { line: NO_RIGHTS_LINE },
    ['id -u', 'sudo -n true'],
  ],
  [
    'a user without sudo stops',
    () => {
      // With no sudo on the PATH the probe is not tried, so the log ends at id.
      uid(1000);
      aptGet();
      return {};
    },
    { line: NO_RIGHTS_LINE },
    ['id -u'],
  ],
  [
    'no apt-get stops',
    () => {
      // The user id is read before the decision is made, so id is logged although the lack of
      // apt-get settles the outcome even for root.
      uid(0);
      return {};
    },
    { line: NO_APT_LINE },
    ['id -u'],
  ],
  [
    'a failed install stops',
    () => {
      uid(0);
      // The update step still succeeds; only the install step exits with 100, so both calls are
      // logged.
      aptGet('install');
      return {};
    },
    { line: INSTALL_FAILED_LINE },
    [
      'id -u',
      'apt-get update -qq',
      'DEBIAN_FRONTEND=noninteractive',
      'apt-get install -y -qq chromium',
      'DEBIAN_FRONTEND=noninteractive',
    ],
  ],
])('%s', (_, arrange, outcome, commands) => {
  // arrange runs while the argument is built, so its stubs are in place before the search starts.
  const result = ensureChromium(env(arrange()));
  // The temp folder's name changes with each run, so it is swapped for the marker the table uses.
  const found = 'chromium' in result ? { chromium: result.chromium.replace(root, '<root>') } : result;
  expect(found).toEqual(outcome);
  // Nothing runs when a browser is there, and nothing is installed without the rights.
  expect(asked()).toEqual(commands);
});

test('the step as npm test runs it: one line and a failure before anything else, or the path', () => {
  // Node is started by its full path because the child's PATH holds only stubs. The script path is
  // relative, so the tests must run from the repository root.
  const run = (extra: Record<string, string>) =>
    spawnSync(process.execPath, ['--import', 'tsx', 'scripts/ensure-chromium.ts'], {
      env: env(extra),
      encoding: 'utf8',
    });
  uid(1000);
  aptGet();
  const stopped = run({});
  expect([stopped.status, stopped.stdout, stopped.stderr]).toEqual([1, '', `${NO_RIGHTS_LINE}\n`]);
  // The apt-get stub creates this file on install, so its absence shows that nothing was
  // installed.
  expect(existsSync(path.join(bin, 'chromium'))).toBe(false);
  stub('chromium', CHROMIUM);
  const found = run({});
  expect([found.status, found.stdout]).toEqual([0, `Chromium: ${bin}/chromium\n`]);
});

test('npm test and the bench take the step first; npm start needs no browser', () => {
  const { scripts } = JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> };
  // The && matters as much as the order: the step exits with 1 when it finds no browser, and the
  // shell then skips the rest of the script.
  const step = 'tsx scripts/ensure-chromium.ts && ';
  expect(scripts.test?.startsWith(step)).toBe(true);
  expect(scripts.bench?.startsWith(step)).toBe(true);
  expect(`${scripts.start} ${scripts.build}`).not.toMatch(/chromium|playwright/);
});
