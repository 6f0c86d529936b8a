/*
 * Exercises the celebrant routes through requests to the sandbox: the reminder entries, the links
 * between users and the user's own events. Rows for reminders and links go through the app's
 * record classes, so a change of shape in the replies shows up here. Changes are checked by
 * listing again afterwards, for links also from the other person's side.
 */
import { describe, expect, test } from 'vitest';
import { DataModel, FriendsModel } from '@/features/gifting/records';
import { useSandbox } from '../testing';
import { UNVERIFIED } from '../state';

/**
 * The expected lists name seeded people and event ids exactly, while some tests accept, remove or
 * delete entries. They need the seeded state at the start of each test.
 */
const sb = useSandbox();

describe('celebrants', () => {
  test.each(['celebrants/friends', 'celebrants/celebrant-friends'])('%s needs a token', async (path) => {
    const a = await sb.api(path, undefined, { method: 'GET' });
    expect(a.status).toBe(401);
  });

  test("the reminder entries are the token's user's, in the shape the records read", async () => {
    const token = await sb.login();
    const a = await sb.api('celebrants/celebrant-friends', undefined, { method: 'GET', token });
    const rows = a.json().data as unknown[];
    // A lower bound, so more seeded entries do not break the test; the first row is still pinned
    // to Bisi's birthday.
    expect(rows.length).toBeGreaterThanOrEqual(8);
    const first = FriendsModel.fromJson(rows[0]);
    expect(first).toMatchObject({ title: 'Birthday', firstName: 'Bisi', username: 'bisi.adeyemi' });
    expect(rows.map((r) => FriendsModel.fromJson(r).title)).toContain('Wedding');
    const other = await sb.login({ username: UNVERIFIED.username, password: UNVERIFIED.password });
    // A user without entries gets a plain empty array.
    const none = await sb.api('celebrants/celebrant-friends', undefined, { method: 'GET', token: other });
    expect(none.json().data).toEqual([]);
  });

  test('the links carry their state and who asked in the pivot', async () => {
    const token = await sb.login();
    const a = await sb.api('celebrants/friends', undefined, { method: 'GET', token });
    const links = (a.json().data as unknown[]).map((r) => DataModel.fromJson(r));
    // The third value is the record id of whoever asked, and 1 is the logged-in user. Emeka's
    // pending link (104) is thus a request received, while Funke's (1) is one sent. The order of
    // rows is checked as well.
    expect(links.map((l) => [l.firstName, l.status, l.pivotUserId])).toEqual([
      ['Bisi', 'accepted', '1'],
      ['Adaeze', 'accepted', '103'],
      ['Emeka', 'pending', '104'],
      ['Funke', 'pending', '1'],
      ['Gbenga', 'blocked', '1'],
    ]);
  });
});

describe('links', () => {
  // Sending, accepting and declining a request are GET calls too, although they change state.
  const get = (path: string, token: string) => sb.api(path, undefined, { method: 'GET', token });
  // Reduces each link to the other person's id, the state and who asked. The id depends on who is
  // looking: the same link shows 4 to one side and 1 to the other.
  const links = async (token: string) =>
    ((await get('celebrants/friends', token)).json().data as unknown[]).map((r) => {
      const d = DataModel.fromJson(r);
      return [d.id, d.status, d.pivotUserId];
    });

  test('the search finds a user by public id, with whether a link exists; an unknown id is a 422', async () => {
    const token = await sb.login();
    // Search takes the public id (KV2101) and answers with the record id (101), which the link
    // routes use.
    const linked = await sb.api('celebrants/search', { userId: 'KV2101' }, { token });
    expect(linked.json().data).toMatchObject({ user: { id: '101', first_name: 'Bisi' }, friendsExist: true });
    const other = await sb.api('celebrants/search', { userId: 'KV1004' }, { token });
    expect(other.json().data).toMatchObject({ user: { id: '4', user_id: 'KV1004' }, friendsExist: false });
    const none = await sb.api('celebrants/search', { userId: 'KV9999' }, { token });
    expect([none.status, none.json().message]).toEqual([422, 'No user found with this id']);
  });

  // These refusals come back as 200 with status "failed", so a caller has to read the body to
  // notice them. User 104 has only a pending request, which already counts as a link and blocks a
  // second one in the opposite direction.
  test.each([
    ['oneself', '1', 'You cannot add yourself'],
    ['an unknown id', '999', 'User not found'],
    ['a user already linked', '101', 'You are already linked with this user'],
    ['a user who asked already', '104', 'You are already linked with this user'],
  ])('a request to %s is refused with 200', async (_, id, message) => {
    const token = await sb.login();
    const a = await get(`celebrants/send-request/${id}`, token);
    expect([a.status, a.json()]).toEqual([200, { status: 'failed', message }]);
  });

  test('a request shows as pending to both; only its receiver answers it', async () => {
    const demo = await sb.login();
    expect((await get('celebrants/send-request/4', demo)).json().status).toBe('success');
    // Seeded links are in the list too, so this looks for one entry instead of comparing the whole
    // list.
    expect(await links(demo)).toContainEqual(['4', 'pending', '1']);
    // The sender cannot accept their own request.
    expect((await get('celebrants/accept-request/4', demo)).json()).toEqual({
      status: 'failed',
      message: 'No such request',
    });
    const musa = await sb.login({ username: UNVERIFIED.username, password: UNVERIFIED.password });
    // Seen from the receiver, both the other person and the asker are user 1. This is the
    // receiver's only link.
    expect(await links(musa)).toEqual([['1', 'pending', '1']]);
    // The path names the person who asked, not the one accepting.
    expect((await get('celebrants/accept-request/1', musa)).json().status).toBe('success');
    // Accepting changes the state only; the asker stays 1.
    expect(await links(demo)).toContainEqual(['4', 'accepted', '1']);
  });

  test('a decline and a removal take the link away; a removal without a link is a 422', async () => {
    const demo = await sb.login();
    expect((await get('celebrants/decline-request/104', demo)).json().status).toBe('success');
    // Here userId is the record id, unlike in the search, where the same field holds the public
    // id.
    expect((await sb.api('celebrants/remove', { userId: '101' }, { token: demo })).status).toBe(200);
    const ids = (await links(demo)).map((l) => l[0]);
    expect(ids).not.toContain('104');
    expect(ids).not.toContain('101');
    // The link went with the first removal, so the repeat has nothing to remove and gets a 422,
    // not the 200 with "failed" that refused requests give.
    const again = await sb.api('celebrants/remove', { userId: '101' }, { token: demo });
    expect([again.status, again.json().message]).toEqual([422, 'This user is not your celebrant']);
  });
});

describe('events', () => {
  // A complete, valid event; the cases below change one field at a time. The visible year flag is
  // sent as text, not as a boolean.
  const body = { title: 'Wedding', event_date: '2024-03-01', frequency: 'Monthly', visible_year: 'true' };
  const list = async (token: string) =>
    (await sb.api('celebrants/user-event', undefined, { method: 'GET', token })).json().data as Array<
      Record<string, unknown>
    >;

  test("the token's user's events: create, update, delete; another user's event is refused", async () => {
    const demo = await sb.login();
    // Seeded frequencies differ in letter case ("Yearly", "monthly") and must come back just so.
    // Event ids are numbers here, while link ids are text.
    expect((await list(demo)).map((e) => [e.id, e.title, e.frequency, e.visibleYear])).toEqual([
      [1, 'Wedding', 'Yearly', 'true'],
      [2, 'Graduation', 'monthly', 'false'],
    ]);
    expect((await sb.api('celebrants/create-event', body, { token: demo })).json().status).toBe('success');
    // The new event is listed last with the next id after 1 and 2, and its bare date gains a
    // midnight time.
    expect((await list(demo)).at(-1)).toMatchObject({
      id: 3,
      title: 'Wedding',
      event_date: '2024-03-01 00:00:00',
    });
    const put = await sb.api(
      'celebrants/update-event/3',
      { ...body, title: 'Retirement' },
      { token: demo, method: 'PUT' },
    );
    expect(put.status).toBe(200);
    const musa = await sb.login({ username: UNVERIFIED.username, password: UNVERIFIED.password });
    expect(await list(musa)).toEqual([]);
    // Must run while event 3 still exists: only then does "Event not found" show that another
    // user's event is treated like a missing one.
    const theirs = await sb.api('celebrants/delete-event/3', undefined, { token: musa, method: 'DELETE' });
    expect([theirs.status, theirs.json().message]).toEqual([422, 'Event not found']);
    expect(
      (await sb.api('celebrants/delete-event/3', undefined, { token: demo, method: 'DELETE' })).status,
    ).toBe(200);
    // Only the created event is gone; the two seeded ones remain.
    expect((await list(demo)).map((e) => e.id)).toEqual([1, 2]);
  });

  // Just one field is emptied in each case, so the message has to name that field.
  test.each([
    ['an empty title', { ...body, title: '' }, 'The title field is required.'],
    ['an empty date', { ...body, event_date: '' }, 'The event date field is required.'],
  ])('a create with %s is a 422', async (_, b, message) => {
    const demo = await sb.login();
    const a = await sb.api('celebrants/create-event', b, { token: demo });
    expect([a.status, a.json().message]).toEqual([422, message]);
  });
});
