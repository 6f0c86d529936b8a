// The browser step of `npm test`, `npm run bench` and `.ci/run`: finds Chromium, or installs Debian's
// package where this user may install packages, or stops at once with the one command that fixes it.
// Run before any test, so that a machine that cannot run the browser tests says so before the rest.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { findChromium, onPath } from './chromium';

/** What this machine offers, as the step sees it. */
type Facts = {
  /** The Chromium already there, or null. */
  chromium: string | null;
  /** apt-get is on the PATH. */
  apt: boolean;
  /** The step runs as root. */
  root: boolean;
  /** sudo runs a command without asking for a password. */
  sudo: boolean;
};

type Plan =
  | { kind: 'found'; chromium: string }
  | { kind: 'install'; viaSudo: boolean }
  | { kind: 'stop'; line: string };

export const NO_APT_LINE =
  'No Chromium found, and no apt-get to install it: install Chromium, then run `CHROMIUM_PATH=/path/to/chromium npm test`.';
export const NO_RIGHTS_LINE =
  'No Chromium found, and this user may not install packages: run `sudo apt-get install -y chromium`, then npm test again.';
export const INSTALL_FAILED_LINE =
  'Installing Chromium failed (see above): run `sudo apt-get install -y chromium`, then npm test again.';

/** The step's decision. */
function plan(facts: Facts): Plan {
  if (facts.chromium !== null) return { kind: 'found', chromium: facts.chromium };
  if (!facts.apt) return { kind: 'stop', line: NO_APT_LINE };
  if (facts.root) return { kind: 'install', viaSudo: false };
  if (facts.sudo) return { kind: 'install', viaSudo: true };
  return { kind: 'stop', line: NO_RIGHTS_LINE };
}

function succeeds(command: string, args: string[], env: NodeJS.ProcessEnv): boolean {
  const run = spawnSync(command, args, { env, stdio: 'ignore' });
  return run.status === 0;
}

/** The facts of this machine: every one is read from a command on the PATH. */
function readFacts(env: NodeJS.ProcessEnv = process.env): Facts {
  const chromium = findChromium(env);
  if (chromium !== null) return { chromium, apt: false, root: false, sudo: false };
  const apt = onPath('apt-get', env) !== null;
  const id = spawnSync('id', ['-u'], { env, encoding: 'utf8' });
  const root = id.status === 0 && id.stdout.trim() === '0';
  const sudo = apt && !root && onPath('sudo', env) !== null && succeeds('sudo', ['-n', 'true'], env);
  return { chromium, apt, root, sudo };
}

/** Finds or installs Chromium; answers its path, or the one line that says what to do. */
export function ensureChromium(
  env: NodeJS.ProcessEnv = process.env,
): { chromium: string } | { line: string } {
  const step = plan(readFacts(env));
  if (step.kind === 'found') return { chromium: step.chromium };
  if (step.kind === 'stop') return { line: step.line };
  console.log("Installing Chromium from Debian's packages (apt-get install chromium)");
  const apt = (args: string[]) => {
    const [command, rest] = step.viaSudo
      ? ['sudo', ['-n', 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args]]
      : ['apt-get', args];
    return (
      spawnSync(command, rest, {
        env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
        stdio: ['ignore', 'ignore', 'inherit'],
      }).status === 0
    );
  };
  if (!apt(['update', '-qq']) || !apt(['install', '-y', '-qq', 'chromium']))
    return { line: INSTALL_FAILED_LINE };
  const chromium = findChromium(env);
  return chromium === null ? { line: INSTALL_FAILED_LINE } : { chromium };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const result = ensureChromium();
  if ('line' in result) {
    console.error(result.line);
    process.exit(1);
  }
  console.log(`Chromium: ${result.chromium}`);
}
