/*
 * Exercises the chat, celebrant event and account look-up endpoints through the sandbox's API.
 * Each test logs in first, because the token decides whose side of a conversation is read or
 * written. Messages are then sent, or planted by the test control, and read back through the
 * conversation endpoint, so the write and the read are checked together.
 */
import { describe, expect, test } from 'vitest';
import { DEMO, NOPIN } from '../state';
import { useSandbox } from '../testing';

const sb = useSandbox();

describe('chat', () => {
  test("the conversation of the token's user with a peer, in time order; a sending comes back in it", async () => {
    const token = await sb.login(DEMO);
    const before = (await sb.api('messages/101', undefined, { token, method: 'GET' })).json();
    expect(before).toHaveLength(7);
    expect(before[0]).toMatchObject({ user_id: 101, user: { username: 'bisi.adeyemi' } });
    // The created_at texts sort as text in time order. The copy matters: sort works in place, so
    // sorting the list itself would compare it with itself.
    expect(before.map((m: { created_at: string }) => m.created_at)).toEqual(
      [...before.map((m: { created_at: string }) => m.created_at)].sort(),
    );
    const sent = await sb.api('messages', { recipient_id: '101', message: 'Hello' }, { token });
    expect(sent.json().data.at(-1)).toMatchObject({
      user_id: 1,
      message: 'Hello',
      user: { username: 'demo' },
    });
    // The peer's side of it: another user sees nothing of it.
    const other = await sb.login(NOPIN);
    expect((await sb.api('messages/101', undefined, { token: other, method: 'GET' })).json()).toEqual([]);
  });

  test.each([
    ['an unknown peer', { recipient_id: '999', message: 'Hi' }, 422],
    ['no text', { recipient_id: '101', message: '' }, 422],
  ])('%s is refused', async (_, body, status) => {
    const token = await sb.login(DEMO);
    expect((await sb.api('messages', body, { token })).status).toBe(status);
    // The same bad body without a token gives 401, because the token check runs before the
    // recipient and the text are looked at.
    expect((await sb.api('messages', body)).status).toBe(401);
  });

  test('the events of a linked celebrant; 403 for one who is not linked', async () => {
    const token = await sb.login(DEMO);
    const ok = await sb.api('celebrants/get-user-event/101', undefined, { token, method: 'GET' });
    expect(ok.json().data[0]).toMatchObject({ visible_year: 'true', event_date: '2024-03-09' });
    // The handler wants an accepted link between the two, in either direction, before it looks for
    // events.
    const refused = await sb.api('celebrants/get-user-event/104', undefined, { token, method: 'GET' });
    expect(refused.status).toBe(403);
    expect(refused.json().message).toBeTruthy();
  });

  test('the account look-up takes the record id of a celebrant too', async () => {
    const token = await sb.login(DEMO);
    expect((await sb.api('fetch-account-kivora', { userId: '101' }, { token })).json()).toMatchObject({
      first_name: 'Bisi',
      last_name: 'Adeyemi',
      user_id: 'KV2101',
    });
    // Without a token celebrantAccount gives null, so the id that was just found is refused.
    expect((await sb.api('fetch-account-kivora', { userId: '101' })).status).toBe(422);
  });

  test('the test control writes a message from the peer', async () => {
    const token = await sb.login(DEMO);
    await sb.client.chatMessage(101, 1, 'Are you there?');
    const list = (await sb.api('messages/101', undefined, { token, method: 'GET' })).json();
    expect(list.at(-1)).toMatchObject({ user_id: 101, message: 'Are you there?' });
  });
});
