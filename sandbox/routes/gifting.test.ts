import { describe, expect, test } from 'vitest';
import { DataModel, FriendsModel } from '@/features/gifting/records';
import { useSandbox } from '../testing';
import { UNVERIFIED } from '../state';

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
    expect(rows.length).toBeGreaterThanOrEqual(8);
    const first = FriendsModel.fromJson(rows[0]);
    expect(first).toMatchObject({ title: 'Birthday', firstName: 'Bisi', username: 'bisi.adeyemi' });
    expect(rows.map((r) => FriendsModel.fromJson(r).title)).toContain('Wedding');
    const other = await sb.login({ username: UNVERIFIED.username, password: UNVERIFIED.password });
    const none = await sb.api('celebrants/celebrant-friends', undefined, { method: 'GET', token: other });
    expect(none.json().data).toEqual([]);
  });

  test('the links carry their state and who asked in the pivot', async () => {
    const token = await sb.login();
    const a = await sb.api('celebrants/friends', undefined, { method: 'GET', token });
    const links = (a.json().data as unknown[]).map((r) => DataModel.fromJson(r));
    expect(links.map((l) => [l.firstName, l.status, l.pivotUserId])).toEqual([
      ['Bisi', 'accepted', '1'],
      ['Adaeze', 'accepted', '103'],
      ['Emeka', 'pending', '104'],
      ['Funke', 'pending', '1'],
      ['Gbenga', 'blocked', '1'],
    ]);
  });
});
