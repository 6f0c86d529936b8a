/*
 * Checks the identity and profile routes, from the multipart reader on its own up to full requests
 * against the sandbox. Requests go out as the unverified user, whose flags and balance are then
 * read back through the client to show what a request really changed. The upload tests send real
 * forms, so the picture passes through the encoder, the raw body and the reader before it is
 * compared. Tests that depend on a certain balance or earlier choice set it first with
 * `patchUser`.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { DEMO, UNVERIFIED } from '../state';
import { useSandbox } from '../testing';
import { imageKind, parseMultipart, UNKNOWN_BVN } from './identity';

const sb = useSandbox();
let token: string;

// A 1 × 1 PNG with a byte sequence that is not valid UTF-8, so a lossy read of the upload would show.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

// A new login before each test; `post` picks up the current token because its default is evaluated
// at each call.
beforeEach(async () => {
  token = await sb.login(UNVERIFIED);
});

/** Posts as the unverified user (or as the bearer given): a JSON body or a multipart form. */
const post = (endpoint: string, body: unknown, bearer = token) => sb.api(endpoint, body, { token: bearer });

const picture = (bytes: Buffer = PNG) => new Blob([new Uint8Array(bytes)], { type: 'image/png' });

describe('multipart reading', () => {
  test('text fields and a binary file part come back byte for byte', async () => {
    const form = new FormData();
    form.append('userId', 'KV1004');
    form.append('id_card', picture(), 'bill.png');
    // Wrapping the form in a `Response` makes the platform encode it and choose the boundary,
    // which is then found in the content-type header.
    const encoded = new Response(form);
    const parts = parseMultipart(
      encoded.headers.get('content-type')!,
      Buffer.from(await encoded.arrayBuffer()),
    );
    // A text field has a null filename; that is how the routes tell it from a file.
    expect(parts?.map((p) => [p.name, p.filename])).toEqual([
      ['userId', null],
      ['id_card', 'bill.png'],
    ]);
    expect(parts![0]!.data.toString()).toBe('KV1004');
    // Compared as bytes, since a detour through UTF-8 would replace the invalid ones.
    expect(parts![1]!.data.equals(PNG)).toBe(true);
    expect(parts![1]!.contentType).toBe('image/png');
  });

  test('without a boundary nothing is read; only pictures are recognised', () => {
    expect(parseMultipart('multipart/form-data', Buffer.from(''))).toBeNull();
    expect(imageKind(PNG)?.type).toBe('image/png');
    expect(imageKind(Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'))).toBeNull();
  });
});

describe('fee-bearing checks', () => {
  // The same request is sent twice and the balance ends at 9950, one fee of 50 below 10000. A
  // second charge would leave 9900.
  test('a BVN passes once: the flag turns "1" and the fee is taken once', async () => {
    const ok = await post('update-bvn', { userId: UNVERIFIED.userId, bvn: '22212345678' });
    expect([ok.status, ok.json().status]).toEqual([200, true]);
    await post('update-bvn', { userId: UNVERIFIED.userId, bvn: '22212345678' });
    const user = await sb.client.user(UNVERIFIED.userId);
    expect([user.bvn_validation, user.validation_required, user.balance]).toEqual(['1', '0', 9950]);
  });

  // The first row fails on its form, the second on the lookup. Both stop before the fee is taken
  // and leave the flag at "0".
  test.each([
    [{ bvn: '1234' }, 422, { response: 'The bvn must be 11 digits.' }],
    [{ bvn: UNKNOWN_BVN }, 200, { status: false, message: 'BVN could not be verified' }],
  ])('BVN %j is answered %d', async (body, status, reply) => {
    const r = await post('update-bvn', { userId: UNVERIFIED.userId, ...body });
    expect([r.status, r.json()]).toEqual([status, reply]);
    expect((await sb.client.user(UNVERIFIED.userId)).bvn_validation).toBe('0');
  });

  test('a virtual NIN: a bad one is a 422 with its message, a low balance "00", a good one "11"', async () => {
    const bad = await post('update-nin', { userId: UNVERIFIED.userId, nin: 'AB12' });
    expect([bad.status, bad.json().message]).toEqual([422, 'The virtual NIN supplied is not valid.']);
    // One below the NIN fee of 80, so the number is well formed and just the balance stands in the
    // way.
    await sb.client.patchUser(UNVERIFIED.userId, { balance: 79 });
    expect(
      (await post('update-nin', { userId: UNVERIFIED.userId, nin: 'AB123456789012C3' })).json().status,
    ).toBe('00');
    // Exactly the fee: a balance that the charge brings down to 0 is still enough.
    await sb.client.patchUser(UNVERIFIED.userId, { balance: 80 });
    expect(
      (await post('update-nin', { userId: UNVERIFIED.userId, nin: 'AB123456789012C3' })).json().status,
    ).toBe('11');
    expect((await sb.client.user(UNVERIFIED.userId)).nin_validation).toBe('1');
  });

  test("another user's id is refused", async () => {
    // The token belongs to the unverified user but the body names the demo user.
    const r = await post('update-bvn', { userId: DEMO.userId, bvn: '22212345678' });
    expect(r.status).toBe(401);
  });
});

describe('uploads', () => {
  test('proof of address: awaiting review afterwards', async () => {
    const form = new FormData();
    form.append('userId', UNVERIFIED.userId);
    form.append('id_card', picture(), 'bill.png');
    const r = await post('verification', form);
    expect([r.status, r.json().message]).toEqual([200, 'Document uploaded, awaiting review']);
    // "2" is the value the upload route sets; it marks a document as handed in.
    expect((await sb.client.user(UNVERIFIED.userId)).verification).toBe('2');
    const [recorded] = await sb.client.requests('verification');
    // The sandbox's request log shows that the token travelled as a bearer header with a multipart
    // body too.
    expect(recorded!.headers.authorization).toBe(`Bearer ${token}`);
  });

  test('a profile picture is served back unchanged at the address the reply gives', async () => {
    // This form spells its fields `userID` and `Profile`, where the proof of address uses `userId`
    // and `id_card`.
    const form = new FormData();
    form.append('userID', UNVERIFIED.userId);
    form.append('Profile', picture(), 'me.png');
    const r = await post('profilePic', form);
    const address = r.json().data as string;
    // The port varies from run to run, and the number before ".png" is the upload counter, so both
    // are matched loosely.
    expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api_v2\/uploads\/avatar-KV1004-\d+\.png$/);
    expect((await sb.client.user(UNVERIFIED.userId)).avatar).toBe(address);
    const served = await fetch(address);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  test('a file that is not a picture, or a form without a user, is refused', async () => {
    const notImage = new FormData();
    notImage.append('userID', UNVERIFIED.userId);
    // The content decides: these bytes carry no picture signature.
    notImage.append('Profile', new Blob(['<html>']), 'x.html');
    expect((await post('profilePic', notImage)).status).toBe(422);
    // Here the picture is fine, yet the answer is 401, because the user is resolved before the
    // file is looked at.
    const noUser = new FormData();
    noUser.append('Profile', picture(), 'me.png');
    expect((await post('profilePic', noUser)).status).toBe(401);
  });
});

describe('profile update', () => {
  // A valid update that the refusal cases below alter in one field each. `gender` is stored as
  // `sex`.
  const body = {
    first_name: 'Musa',
    last_name: 'Bello',
    state: 'Kano',
    local: 'Dala',
    bio: 'Hi',
    gender: 'Male',
    address: '1 Road',
    password: UNVERIFIED.password,
    visibleYear: '',
    userId: UNVERIFIED.userId,
    dob: '1991-02-03',
  };

  test('stores the fields; an empty visibleYear keeps the earlier choice', async () => {
    // Setting "true" beforehand is what makes the last check meaningful: the empty value sent must
    // not overwrite it.
    await sb.client.patchUser(UNVERIFIED.userId, { visibleYear: 'true' });
    const r = await post('update', body);
    expect(r.status).toBe(200);
    expect(await sb.client.user(UNVERIFIED.userId)).toMatchObject({
      first_name: 'Musa',
      last_name: 'Bello',
      state: 'Kano',
      local: 'Dala',
      sex: 'Male',
      dob: '1991-02-03',
      visibleYear: 'true',
    });
  });

  test.each([
    [{ password: 'wrong' }, 'Incorrect password'],
    [{ local: 'Ikeja' }, 'Ikeja is not a local government of Kano.'],
  ])('%j is refused', async (change, message) => {
    const r = await post('update', { ...body, ...change });
    expect([r.status, r.json().message]).toEqual([422, message]);
  });
});
