// `tsx sandbox/main.ts`: the stand-in backend with the built app, for demos (PORT, default 5174).
import { fileURLToPath } from 'node:url';
import { startSandbox } from './server';
import { DEMO_LOGINS } from './state';

/**
 * Only an unset PORT falls back to 5174. Text such as "80a" becomes NaN and is refused below,
 * while 0 passes.
 */
const port = Number(process.env['PORT'] ?? 5174);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${process.env['PORT']}`);
  process.exit(1);
}

const sandbox = await startSandbox({ port, staticDir: fileURLToPath(new URL('../dist', import.meta.url)) });
// main.test.ts reads the address out of this wording, so the two must change together.
console.log(`Kivora sandbox on ${sandbox.url}`);
console.log('Demo logins (user name / password / PIN):');
for (const login of DEMO_LOGINS) {
  console.log(`  ${login.username.padEnd(11)} ${login.password.padEnd(16)} ${login.pin ?? '(none)'}`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    // The exit follows whether close succeeds or fails.
    sandbox.close().finally(() => process.exit(0));
  });
}
