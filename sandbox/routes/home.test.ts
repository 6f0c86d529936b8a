import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { sandboxClient } from '../client';
import { type SandboxServer, startSandbox } from '../server';
import { DEMO, NOPIN } from '../state';

let sandbox: SandboxServer;
let client: ReturnType<typeof sandboxClient>;
let token: string;

async function api(endpoint: string, body: unknown, bearer: string | null = token) {
  const res = await fetch(`${sandbox.url}/api_v2/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
    body: JSON.stringify(body),
  });
  return { status: res.status, text: await res.text() };
}

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
  client = sandboxClient(sandbox.url);
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await client.reset();
  const answer = await api('login', { username: DEMO.username, password: DEMO.password }, null);
  token = JSON.parse(answer.text).data.token;
});

test('changeUsername answers "success" or a plain explanation, 422 for an empty name', async () => {
  const change = (username: unknown, userID: unknown = DEMO.userId) =>
    api('changeUsername', { username, userID });
  expect(await change('')).toEqual({ status: 422, text: '{"message":"The username field is required."}' });
  expect(await change(NOPIN.username)).toEqual({ status: 200, text: 'Username already taken' });
  expect(await change(NOPIN.email)).toMatchObject({ status: 200 });
  expect((await change(NOPIN.email)).text).not.toBe('success');
  expect((await change('adaeze', NOPIN.userId)).status).toBe(401);
  expect(await change('adaeze')).toEqual({ status: 200, text: 'success' });
  expect((await client.user(DEMO.userId)).username).toBe('adaeze');
});

test('validateEmail answers "1" only for the signed-in user\'s own address', async () => {
  expect(await api('validateEmail', { email: DEMO.email })).toEqual({ status: 200, text: '1' });
  expect(await api('validateEmail', { email: 'someone@else.test' })).toEqual({ status: 200, text: '0' });
  expect((await api('validateEmail', { email: DEMO.email }, null)).status).toBe(401);
});

test("app-version publishes the app's own version as plain text", async () => {
  const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
  const res = await fetch(`${sandbox.url}/api_v2/app-version`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
  expect(await res.text()).toBe(pkg.version);
});
