// `npm start` runs the stand-in under Node through tsx, not through the test runner's transform: start it
// that way and ask it for a page, so a module that Node alone cannot load (a style sheet reached through
// a shared module, say) fails here rather than on a developer's first start.
import { spawn } from 'node:child_process';
import { expect, test } from 'vitest';

test('the stand-in starts under Node as `npm start` runs it, prints its logins and answers', async () => {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    let out = '';
    let err = '';
    child.stderr.on('data', (d: Buffer) => {
      err += d.toString();
    });
    const url = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', (d: Buffer) => {
        out += d.toString();
        const m = /Kivora sandbox on (http:\/\/\S+)/.exec(out);
        if (m && out.includes('demo')) resolve(m[1]!);
      });
      child.once('exit', (code) => reject(new Error(`the stand-in ended (${code}): ${err}`)));
    });
    const reply = await fetch(`${url}/api_v2/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: 'wrong' }),
    });
    expect(reply.status).toBeLessThan(500);
  } finally {
    child.kill('SIGTERM');
  }
}, 30_000);
