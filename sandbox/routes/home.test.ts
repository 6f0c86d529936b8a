/*
 * Exercises the home-tab endpoints over the running sandbox and pins their plain-text answers.
 * Each test starts with a fresh login and sends that token unless it passes another bearer or
 * none. Changes are checked by reading the user back through the sandbox client, not just by the
 * reply.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, expect, test } from 'vitest';
import { appVersion, changeUsername, validateEmail } from '@/features/home/api';
import { DEMO, NOPIN } from '../state';
import { useSandbox } from '../testing';

const sb = useSandbox();
let token: string;

beforeEach(async () => {
  token = await sb.login();
});

/**
 * Keeps the two fields the tests compare, so that `toEqual` does not trip over the rest of the
 * answer.
 */
const text = async (answer: Promise<{ status: number; text: string }>) => {
  const { status, text } = await answer;
  return { status, text };
};

test('changeUsername answers "success" or a plain explanation, 422 for an empty name', async () => {
  const change = (username: unknown, userID: unknown = DEMO.userId) =>
    text(sb.api(changeUsername.path, { username, userID }, { token }));
  expect(await change('')).toEqual({ status: 422, text: '{"message":"The username field is required."}' });
  expect(await change(NOPIN.username)).toEqual({ status: 200, text: 'Username already taken' });
  expect(await change(NOPIN.email)).toMatchObject({ status: 200 });
  expect((await change(NOPIN.email)).text).not.toBe('success');
  // The token is the demo user's while the body names another user, hence 401.
  expect((await change('adaeze', NOPIN.userId)).status).toBe(401);
  // The successful change comes last, since it alters the user the earlier cases work with.
  expect(await change('adaeze')).toEqual({ status: 200, text: 'success' });
  expect((await sb.client.user(DEMO.userId)).username).toBe('adaeze');
});

test('validateEmail answers "1" only for the signed-in user\'s own address', async () => {
  // Null sends no token; leaving the argument out uses the current one, as a default applies to
  // undefined but not to null.
  const validate = (email: string, bearer: string | null = token) =>
    text(sb.api(validateEmail.path, { email }, { token: bearer }));
  expect(await validate(DEMO.email)).toEqual({ status: 200, text: '1' });
  expect(await validate('someone@else.test')).toEqual({ status: 200, text: '0' });
  expect((await validate(DEMO.email, null)).status).toBe(401);
});

test("app-version publishes the app's own version as plain text", async () => {
  const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
  const answer = await sb.api(appVersion.path, undefined, { method: appVersion.method });
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
  expect(answer.text).toBe(pkg.version);
});

test("a guest's `notifications/` reaches the list route, which refuses it; an empty id elsewhere is not a route", async () => {
  const guest = await sb.api('notifications/', undefined, { method: 'GET' });
  // A 401 instead of a 404 shows that a route was matched.
  expect(guest.status).toBe(401);
  expect((await sb.api('notifications/', undefined, { method: 'GET', token })).status).toBe(401);
  // A route whose last segment does not opt in does not match an empty one.
  expect((await sb.api('celebrants/delete-event/', undefined, { method: 'DELETE', token })).status).toBe(404);
});
