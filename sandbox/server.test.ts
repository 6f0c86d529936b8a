/*
 * Drives the sandbox server over real HTTP and checks the replies, status codes and side effects
 * its callers depend on. Ordinary calls go through api, while raw and rawGet send bodies and paths
 * that must arrive unaltered; the results are then compared with the replies, the recorded calls
 * or the stored user records read through sb.client. The static app group starts a second server
 * on a temporary folder, and the ledger group calls debitOnce directly on a state of its own.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { type SandboxServer, startSandbox } from './server';
import { BLOCKED, DEMO, debitOnce, NOPIN, seed } from './state';
import { useSandbox } from './testing';

/**
 * Tests below change users and queue replies while others expect seeded values, so the state must
 * be back at the seed when each one starts. For example, changePin stores a PIN for NOPIN that the
 * next cases expect to be null.
 */
const sb = useSandbox();
/** POST to an endpoint with the bearer token given (the text "null" for none, as a guest's app sends). */
const api = (endpoint: string, body: unknown, token?: string | null) =>
  sb.api(endpoint, body, { token: token === null ? 'null' : token, headers: { Accept: 'application/json' } });

/** POST a body exactly as given (an empty one, or one that is no JSON). */
async function raw(endpoint: string, body: string) {
  const res = await fetch(`${sb.url}/api_v2/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });
  // A fetch body can be read only once, so the text is kept and parsed on demand; a reply that is
  // not JSON can still have its status checked.
  const text = await res.text();
  return { status: res.status, text, json: () => JSON.parse(text) };
}

/**
 * A missing header becomes an empty string, so a check fails as a plain mismatch instead of
 * throwing on null.
 */
const contentType = (a: { headers: Headers }) => a.headers.get('content-type') ?? '';

/** A request sent with the path exactly as given (fetch would normalise "..") and optional headers. */
function rawGet(
  base: string,
  rawPath: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string }> {
  const { port } = new URL(base);
  return new Promise((resolve, reject) => {
    // Node derives the Host header from host and port unless headers holds one, so a test can name
    // another host and still connect to the loopback address.
    const req = httpRequest({ host: '127.0.0.1', port, path: rawPath, headers }, (res) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        text += chunk;
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    // Without this a refused connection would leave the promise pending until the test times out.
    req.on('error', reject);
    req.end();
  });
}

describe('login', () => {
  test.each([
    ['user name', DEMO.username],
    ['e-mail in any case', DEMO.email.toUpperCase()],
    ['phone number', DEMO.telephone],
  ])('signs in by %s with the fields the app reads', async (_, name) => {
    const answer = await api('login', { username: name, password: DEMO.password }, null);
    expect(answer.status).toBe(200);
    const reply = answer.json();
    // The exact key list makes an added top-level field fail as well as a missing one.
    expect(Object.keys(reply).sort()).toEqual(['data', 'status']);
    expect(reply.status).toBe(true);
    // Types matter here: the balance is a string with two decimals and id is the number 1, whereas
    // getWallet gives id as the string '1'.
    expect(reply.data).toEqual({
      check_bvn: '0',
      acctBal: '25000.50',
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
      bvn: '1',
      registration_date: expect.any(String),
      user: {
        id: 1,
        user_id: DEMO.userId,
        username: DEMO.username,
        ref_id: null,
        telephone: DEMO.telephone,
        first_name: 'Ada',
        last_name: 'Okafor',
        email: DEMO.email,
        t_code: DEMO.pin,
        dob: '1990-05-14',
        user_plan: expect.any(String),
        designation: expect.any(String),
      },
    });
  });

  test.each([
    ['a wrong password', { username: DEMO.username, password: 'demo@1234' }],
    ['the password with a blank', { username: DEMO.username, password: `${DEMO.password} ` }],
    ['an unknown user', { username: 'nobody', password: DEMO.password }],
    ['no password', { username: DEMO.username }],
    ['an empty body', ''],
  ])('refuses %s with status false', async (_, body) => {
    // The string case goes through raw so that no bytes are sent; the server then takes the query
    // parameters as the body, here none, and the login sees no user name.
    const answer = typeof body === 'string' ? await raw('login', body) : await api('login', body);
    // A refused login is still HTTP 200, so a caller has to look at the status field in the body.
    expect(answer.status).toBe(200);
    expect(answer.json()).toEqual({ status: false, message: expect.any(String) });
  });

  test('tells a blocked account so and gives it no token', async () => {
    const reply = (await api('login', { username: BLOCKED.username, password: BLOCKED.password })).json();
    // The status is true as for a normal login; check_bvn makes the difference, '1' here and '0'
    // for DEMO.
    expect(reply.status).toBe(true);
    expect(reply.data.check_bvn).toBe('1');
    expect(reply.data.token).toBe('');
    // The stored record is read too, because the reply alone cannot show that no token was saved.
    expect((await sb.client.user(BLOCKED.userId)).token).toBeNull();
  });
});

describe('getWallet', () => {
  test('answers the signed-in user wallet and details, and keeps the push token', async () => {
    const token = await sb.login(DEMO);
    const answer = await api('getWallet', { userId: DEMO.userId, appToken: 'push-1' }, token);
    expect(answer.status).toBe(200);
    const reply = answer.json();
    expect(reply).toMatchObject({
      Data: { amount: '25000.50' },
      account: {
        account_number: expect.any(String),
        account_name: expect.any(String),
        bank_name: expect.any(String),
      },
      investment: { totalBalance: '1234.50', totalGains: '14.50' },
      checkBvn: '0',
    });
    expect(reply.userDetails).toMatchObject({
      password: DEMO.password,
      user_status: '0',
      user_id: DEMO.userId,
      id: '1',
      username: DEMO.username,
      t_code: DEMO.pin,
      bvn_validation: '1',
      nin_validation: '1',
      email_validation: '1',
    });
    // toMatchObject ignores extra fields, so the count is what catches a field added to or dropped
    // from userDetails.
    expect(Object.keys(reply.userDetails)).toHaveLength(28);
    expect((await sb.client.user(DEMO.userId)).app_token).toBe('push-1');
  });

  test('leaves out what a user does not have', async () => {
    const reply = (
      await api('getWallet', { userId: NOPIN.userId, appToken: null }, await sb.login(NOPIN))
    ).json();
    // Two kinds of absence: t_code is present with null, while the investment key is left out
    // altogether.
    expect(reply.userDetails.t_code).toBeNull();
    expect(reply).not.toHaveProperty('investment');
  });

  // Tokens are given as functions because the table is built while tests are collected, before a
  // login can be made. The older token case logs in twice and returns the first token, which the
  // second login must have replaced.
  test.each([
    ['another user token', async () => sb.login(NOPIN), DEMO.userId],
    ['no Authorization header', async () => undefined, DEMO.userId],
    ['the token "null"', async () => 'null', DEMO.userId],
    [
      'an older token after a new login',
      async () => sb.login(DEMO).then((t) => sb.login(DEMO).then(() => t)),
      DEMO.userId,
    ],
    ['no user id', async () => sb.login(DEMO), null],
  ])('refuses %s with 401', async (_, token, userId) => {
    const answer = await api('getWallet', { userId, appToken: null }, await token());
    expect(answer.status).toBe(401);
    expect(answer.json()).toEqual({ message: 'Unauthenticated.' });
  });
});

describe('changePin', () => {
  test('sets the PIN and answers the plain text "success"', async () => {
    const token = await sb.login(NOPIN);
    const answer = await api(
      'changePin',
      { current_password: NOPIN.password, pin: '5678', userId: NOPIN.userId },
      token,
    );
    expect(answer).toMatchObject({ status: 200, text: 'success' });
    expect(contentType(answer)).toMatch(/^text\/plain/);
    // The token from before the change must still work, and the wallet must show the new PIN.
    const wallet = (await api('getWallet', { userId: NOPIN.userId, appToken: null }, token)).json();
    expect(wallet.userDetails.t_code).toBe('5678');
  });

  // Each refusal is a 200 like the success, so the text is the only thing that tells them apart.
  test.each([
    ['a wrong password', 'Nopin@12345', '5678', 'Incorrect password'],
    ['no stored password', null, '5678', 'Incorrect password'],
    ['three digits', NOPIN.password, '567', 'Transaction pin must be exactly 4 digits'],
    ['five digits', NOPIN.password, '56789', 'Transaction pin must be exactly 4 digits'],
    ['a letter', NOPIN.password, '56a8', 'Transaction pin must be exactly 4 digits'],
  ])('explains %s in plain text and keeps the PIN unset', async (_, password, pin, explanation) => {
    const token = await sb.login(NOPIN);
    const answer = await api('changePin', { current_password: password, pin, userId: NOPIN.userId }, token);
    expect(answer).toMatchObject({ status: 200, text: explanation });
    expect(contentType(answer)).toMatch(/^text\/plain/);
    expect((await sb.client.user(NOPIN.userId)).t_code).toBeNull();
  });

  test("refuses to change another user's PIN", async () => {
    const token = await sb.login(NOPIN);
    // The token and password both belong to NOPIN and the PIN has four digits, so the foreign
    // userId is the only ground for refusal.
    const answer = await api(
      'changePin',
      { current_password: NOPIN.password, pin: '0000', userId: DEMO.userId },
      token,
    );
    expect(answer.status).toBe(401);
    expect((await sb.client.user(DEMO.userId)).t_code).toBe(DEMO.pin);
  });
});

describe('controls', () => {
  test('a queued reply answers the given number of calls, then the real endpoint answers; all are recorded', async () => {
    // Queued replies are used in order: two calls get the 500, the next gets the 422, and the
    // fourth finds the queue empty and reaches the real login.
    await sb.client.nextReply({
      path: 'login',
      status: 500,
      body: '<h1>oops</h1>',
      contentType: 'text/html',
      times: 2,
    });
    // The path may carry the /api_v2/ prefix and still match login; without times the reply serves
    // one call.
    await sb.client.nextReply({
      path: '/api_v2/login',
      status: 422,
      body: { message: 'The username field is required.' },
    });
    const body = { username: DEMO.username, password: DEMO.password };
    const answers = [];
    for (let i = 0; i < 4; i++) answers.push(await api('login', body, 'tok-1'));
    expect(answers.map((a) => [a.status, contentType(a).split(';')[0]])).toEqual([
      [500, 'text/html'],
      [500, 'text/html'],
      [422, 'application/json'],
      [200, 'application/json'],
    ]);
    expect(answers[0]!.text).toBe('<h1>oops</h1>');
    expect(answers[2]!.json()).toEqual({ message: 'The username field is required.' });
    expect(answers[3]!.json().status).toBe(true);

    // A call to a second endpoint gives the path filter something to leave out: four logins, five
    // calls in all. Canned replies count because a call is recorded before the queue is consulted.
    await api('getWallet', { userId: DEMO.userId }, 'tok-1');
    const logins = await sb.client.requests('login');
    expect(logins).toHaveLength(4);
    expect(logins[0]).toMatchObject({ method: 'POST', path: 'login', body });
    // Node lower-cases incoming header names, so the log has to be read with lower-case keys.
    expect(logins[0]!.headers['authorization']).toBe('Bearer tok-1');
    expect((await sb.client.requests()).map((r) => r.path)).toEqual([
      'login',
      'login',
      'login',
      'login',
      'getWallet',
    ]);
  });

  test('a dropped call fails in transport, after the given delay', async () => {
    await sb.client.nextReply({ path: 'getWallet', drop: true, delayMs: 150 });
    const started = Date.now();
    await expect(api('getWallet', { userId: DEMO.userId })).rejects.toThrow();
    // The limit is 10 ms under the delay asked for, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // The drop was used up by the call before, so this one reaches the route and is refused for
    // lack of a sign-in.
    expect((await api('getWallet', { userId: DEMO.userId })).status).toBe(401);
  });

  test('a body that is not JSON answers 400 and is recorded as sent', async () => {
    const answer = await raw('login', 'username=demo');
    expect(answer.status).toBe(400);
    expect((await sb.client.requests('login'))[0]!.body).toBe('username=demo');
    // This is valid JSON, but an array is not an object, so it gets the same 400 by a different
    // check.
    expect((await raw('login', '[1,2]')).status).toBe(400);
  });

  test('users can be patched, and reset restores the seed, revokes tokens and clears the log and queue', async () => {
    const token = await sb.login(DEMO);
    await sb.client.patchUser(DEMO.userId, { balance: 100, password: 'New@1234' });
    const wallet = (await api('getWallet', { userId: DEMO.userId }, token)).json();
    expect(wallet.Data.amount).toBe('100.00');
    expect(wallet.userDetails.password).toBe('New@1234');
    await expect(sb.client.patchUser(DEMO.userId, { user_id: 'KV9' })).rejects.toThrow(/400/);
    // The cast gets the string past the compiler, so that the server's own type check is what
    // refuses it.
    await expect(sb.client.patchUser(DEMO.userId, { balance: '5' as unknown as number })).rejects.toThrow(
      /400/,
    );
    // Left unused on purpose: if reset kept the queue, the getWallet call below would get this 404
    // instead of 401.
    await sb.client.nextReply({ path: 'getWallet', status: 404, body: '' });

    await sb.client.reset();
    // The log is read before the next api call, which would add an entry; control calls are not
    // recorded.
    expect(await sb.client.requests()).toEqual([]);
    const after = await api('getWallet', { userId: DEMO.userId }, token);
    expect(after.status).toBe(401);
    const fresh = await sb.client.user(DEMO.userId);
    expect(fresh).toMatchObject({ balance: 25000.5, password: DEMO.password, token: null });
  });

  test('refuse what a web page on another site could send', async () => {
    await expect(startSandbox({ host: '0.0.0.0' })).rejects.toThrow(/loopback/);
    expect((await rawGet(sb.url, '/', { Host: 'evil.example' })).status).toBe(403);
    // A balance of 1 serves as a marker: a reset that ran would bring back 25000.5.
    await sb.client.patchUser(DEMO.userId, { balance: 1 });
    // Browsers send text/plain to another site without a preflight, but not application/json, so
    // insisting on JSON with a 415 keeps such a post from reaching the reset.
    const res = await fetch(`${sb.url}/__sandbox/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: '{}',
    });
    expect(res.status).toBe(415);
    expect((await sb.client.user(DEMO.userId)).balance).toBe(1);
  });
});

describe('static app', () => {
  let site: SandboxServer;
  let fixture: string;

  beforeAll(async () => {
    fixture = await mkdtemp(path.join(tmpdir(), 'kivora-sandbox-'));
    const dir = path.join(fixture, 'site');
    await mkdir(path.join(dir, 'assets'), { recursive: true });
    await writeFile(path.join(dir, 'index.html'), '<!doctype html><title>kivora app</title>');
    await writeFile(path.join(dir, 'assets', 'app.js'), 'console.log("app")');
    // It lies beside the served folder, not in it, and its content is the text the refusals must
    // not contain.
    await writeFile(path.join(fixture, 'secret.txt'), 'TOP-SECRET');
    // The link's own path is inside the folder, so only resolving its real path shows that it
    // leads out.
    await symlink(path.join(fixture, 'secret.txt'), path.join(dir, 'leak.txt'));
    // The folder must exist by now, since startSandbox resolves it once at the start and serves
    // only the API if that fails.
    site = await startSandbox({ port: 0, staticDir: dir });
  });
  afterAll(async () => {
    // The optional call covers a beforeAll that failed before the server was assigned.
    await site?.close();
    await rm(fixture, { recursive: true, force: true });
  });

  // HomeScreen has no dot in its last segment, so it falls back to index.html; missing.js has one
  // and fetch does not ask for text/html, so it stays a 404.
  test.each([
    ['/', 200, 'text/html', 'kivora app'],
    ['/HomeScreen', 200, 'text/html', 'kivora app'],
    ['/assets/app.js', 200, 'text/javascript', 'console.log'],
    ['/assets/missing.js', 404, 'text/plain', 'Not Found'],
  ])('GET %s', async (url, status, type, content) => {
    const res = await fetch(`${site.url}${url}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(content);
  });

  // Segments are decoded after splitting on "/": %2e%2e becomes "..", while ..%2fsecret.txt
  // becomes one segment holding a slash, and %5c yields a backslash. All of these are refused
  // before the disk is touched; leak.txt gets through to the link check.
  test.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%5c..%5csecret.txt',
    '/leak.txt',
  ])('refuses %s, which leads out of the app folder', async (url) => {
    const res = await rawGet(site.url, url);
    expect(res.status).toBe(403);
    expect(res.text).not.toContain('TOP-SECRET');
  });
});

describe('wallet ledger', () => {
  test('debits once per reference and never below zero', () => {
    const state = seed();
    const user = state.users.get(DEMO.userId)!;
    const entry = { reference: 'REF1', amount: 100.1, description: 'Airtime', product: 'MTN' };
    expect(debitOnce(state, user, entry)).toMatchObject({ ok: true, repeated: false });
    // The same reference again reports success but takes nothing: 25000.50 less 100.10 once is
    // 24900.40, with one ledger line for both calls.
    expect(debitOnce(state, user, entry)).toMatchObject({ ok: true, repeated: true });
    // toBe compares the exact number, so a floating-point remainder left by the subtraction would
    // fail.
    expect(user.balance).toBe(24900.4);
    expect(state.ledger).toHaveLength(1);
    expect(state.ledger[0]).toMatchObject({
      debit_amt: '100.10',
      current_balance: '24900.40',
      credit_amt: '0',
      ttype: 'MTN',
    });
    // This is 0.01 more than the balance. It needs a new reference, since REF1 would be answered
    // as a repeat.
    expect(debitOnce(state, user, { ...entry, reference: 'REF2', amount: 24900.41 })).toEqual({
      ok: false,
      reason: 'insufficient-funds',
    });
    // Subtracting a negative amount would raise the balance, so it must be refused; the reason is
    // left open here.
    expect(debitOnce(state, user, { ...entry, reference: 'REF3', amount: -5 })).toMatchObject({ ok: false });
    expect(user.balance).toBe(24900.4);
  });
});
