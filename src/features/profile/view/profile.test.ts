/*
 * Checks the account details rows, their marks and taps, and the reading of the picture upload
 * reply, all as pure functions without rendering. The row tests start from one shared set of
 * facts, override the few fields a case is about, and look up the resulting row by its label. The
 * upload tests build the form and then feed hand-made replies to the reader, comparing the whole
 * outcome object.
 */
import { describe, expect, test } from 'vitest';
import type { Reply } from '@/core/http/reply';
import {
  type ProfileFacts,
  profilePicForm,
  profileRows,
  readProfilePicReply,
  statusMark,
  tier2Status,
} from './profileLogic';

/**
 * With these defaults the email row and both tier rows open a screen, because each of their checks
 * is "0". A case that expects null therefore has to override the field that blocks the tap.
 */
const facts: ProfileFacts = {
  firstName: 'Musa',
  lastName: 'Ibrahim',
  userId: 'KV1004',
  email: 'm@kivora.test',
  phone: '0906',
  sponsor: 'KV1001',
  emailCheck: '0',
  phoneCheck: '1',
  tier2: '0',
  bvnStatus: '0',
  ninStatus: '0',
  verification: '0',
};
/**
 * Overrides are spread last, so they win over the defaults. A label that matches no row yields
 * undefined despite the `!`, and the test then fails when it reads the row.
 */
const row = (f: Partial<ProfileFacts>, label: string) =>
  profileRows({ ...facts, ...f }).find((r) => r.label === label)!;

describe('detail rows', () => {
  // "3" and "" both fall through to no mark; the name and sponsor rows rely on this by passing
  // "3".
  test.each([
    ['0', 'unverified'],
    ['1', 'verified'],
    ['2', 'awaiting'],
    ['3', 'none'],
    ['', 'none'],
  ])('status %j shows %s', (status, mark) => {
    expect(statusMark(status)).toBe(mark);
  });

  // Only an exact "1" in either check counts, so "2" with "0" gives "0" and never an awaiting
  // state.
  test.each([
    ['1', '0', '1'],
    ['0', '1', '1'],
    ['2', '0', '0'],
    ['', '', '0'],
  ])('tier 2 of bvn %j and nin %j is %j', (bvn, nin, status) => {
    expect(tier2Status(bvn, nin)).toBe(status);
  });

  test('the fixed rows: name and sponsor without marks, user id always verified', () => {
    const rows = profileRows(facts);
    expect(rows.map((r) => r.label)).toEqual([
      'Full Name',
      'User Id',
      'Email Address',
      'Phone Number',
      'Sponsor',
      'Verification (Tier 2)',
      'Verification(Tier 3)',
    ]);
    // `toMatchObject` compares just the listed fields.
    expect(rows[0]).toMatchObject({ value: 'Musa Ibrahim', edit: '1', status: '3', opens: null });
    expect(rows[1]).toMatchObject({ value: 'KV1004', status: '1', opens: null });
    expect(rows[4]).toMatchObject({ edit: '3', status: '3', opens: null });
  });

  test.each([
    // The tier-2 row opens the hub only while both display flags are "0", whatever the row shows.
    [{ bvnStatus: '0', ninStatus: '0', tier2: '1' }, 'Verification (Tier 2)', 'identity/kyc/LEVEL2'],
    [{ bvnStatus: '1', ninStatus: '0' }, 'Verification (Tier 2)', null],
    [{ verification: '0' }, 'Verification(Tier 3)', 'identity/kyc/verification'],
    [{ verification: '2' }, 'Verification(Tier 3)', null],
    [{ emailCheck: '0' }, 'Email Address', 'credentials/email/ChangeEmail'],
    [{ emailCheck: '1' }, 'Email Address', null],
    [{ emailCheck: '' }, 'Email Address', null],
  ])('%j: %s opens %j', (f, label, opens) => {
    expect(row(f, label).opens).toBe(opens);
  });

  test('the tier-3 row always has the pencil and shows the proof-of-address state', () => {
    // The pencil flag is fixed while the status follows `verification`, so "2" gives a row with a
    // pencil that opens nothing.
    expect(row({ verification: '2' }, 'Verification(Tier 3)')).toMatchObject({ edit: '0', status: '2' });
  });
});

describe('picture upload', () => {
  test('the form carries userID and the picture as Profile under its own name and type', () => {
    const file = new Blob(['x'], { type: 'image/jpeg' });
    // `previewUrl` plays no part in the form; the file and its name do.
    const form = profilePicForm('KV1004', { file, name: 'me.jpg', previewUrl: '' });
    expect(form.get('userID')).toBe('KV1004');
    const part = form.get('Profile') as File;
    expect([part.name, part.type]).toEqual(['me.jpg', 'image/jpeg']);
  });

  // Bodies are serialised because the reader parses `text` itself. The non-JSON case skips this
  // helper and gives its raw text.
  const reply = (status: number, body: unknown): Reply => ({ status, text: JSON.stringify(body) });
  // A failure flag is tested before the address, so `success: false` fails even with a text
  // `data`. The body's own message is used only on a 200; a 422 gets the generic text.
  test.each([
    [
      '200 with an address',
      reply(200, { data: 'https://x/a.png', message: 'Done' }),
      { kind: 'changed', address: 'https://x/a.png', message: 'Done' },
    ],
    ['200 without an address', reply(200, { data: 5, message: 'Done' }), { kind: 'unreadable' }],
    ['200 that is not JSON', { status: 200, text: 'ok' }, { kind: 'unreadable' }],
    [
      '200 that says it failed',
      reply(200, { status: false, message: 'Too big' }),
      { kind: 'failed', message: 'Too big' },
    ],
    [
      '200 that says it failed without a message',
      reply(200, { success: false, data: 'https://x/a.png' }),
      { kind: 'failed', message: 'An Error Occured' },
    ],
    [
      '200 with a message that is not a text',
      reply(200, { data: 'https://x/a.png', message: { text: 'Done' } }),
      { kind: 'changed', address: 'https://x/a.png', message: '{"text":"Done"}' },
    ],
    [
      '422, its message unused',
      reply(422, { message: 'Too big' }),
      { kind: 'failed', message: 'An Error Occured' },
    ],
  ])('%s', (_, r, outcome) => {
    expect(readProfilePicReply(r as Reply)).toEqual(outcome);
  });
});
