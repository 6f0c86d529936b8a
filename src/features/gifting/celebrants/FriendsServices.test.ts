/*
 * Runs the celebrants service against a stubbed backend and checks, reply by reply, both what a
 * call returns and what the user is told. Replies are stubbed by path, and the stub hands back the
 * list of calls received, which is how a test proves that nothing was sent. Messages are read from
 * two places: the snackbar for link answers and unreadable replies, the overlay for a missing
 * network and for lists with a failed status. The network, the stores and the signed-in buyer are
 * set up again before each test, so the tests do not depend on their order.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { loadingState } from '@/core/overlay/loading';
import { currentSnack } from '@/core/overlay/snackbar';
import { type ReplySpec, stubBackend } from '@/test/renderScreen';
import { clearPurchaseEffects, signInBuyer } from '@/test/buyer';
import { MemoryKeyValueStore, setKeyValueStore } from '@/platform/keyValue';
import { FakeConnectivity, setConnectivity } from '@/platform/network';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { friendsProvider2 } from './FriendsServices';

/**
 * One fake network serves the whole file. A test that sets it to "none" leaves it so, and
 * beforeEach turns it back to "wifi".
 */
const net = new FakeConnectivity();
/**
 * Cut down to title and message, so that the comparisons do not depend on whatever else a snack
 * carries.
 */
const snack = () => {
  const s = currentSnack.get();
  return s && [s.title, s.message];
};
const overlay = () => loadingState.get();

const entry = { title: 'Birthday', user: { id: 5, first_name: 'Bisi', dob: '1990-03-15' } };

beforeEach(() => {
  net.set('wifi');
  setConnectivity(net);
  setKeyValueStore(new MemoryKeyValueStore());
  setSecureStore(new MemorySecureStore());
  signInBuyer(0);
});
afterEach(clearPurchaseEffects);

describe('getFriends and myFriends', () => {
  test('a 200 list is read element by element; one that cannot be read is left out', async () => {
    stubBackend({
      'celebrants/celebrant-friends': { body: { data: [entry, { title: 'Birthday' }, entry] } },
    });
    const list = await friendsProvider2.getFriends();
    // The middle element has no user and is dropped, yet the list still counts as a real answer
    // (kept). The same entry sent twice stays twice, and the numeric id 5 is read as the text "5".
    expect(list.kept).toBe(true);
    expect(list.rows.map((r) => r.id)).toEqual(['5', '5']);
  });

  // For a list, a 201 fails just like a 500, even with a well-formed empty "data". The result has
  // kept false, which makes the cached list stale at once instead of lasting for the session.
  test.each<[string, ReplySpec]>([
    ['a 500', { status: 500, body: { message: 'down' } }],
    ['a 201', { status: 201, body: { data: [] } }],
  ])('%s: "Failed to load data" and an empty list asked again later', async (_, reply) => {
    stubBackend({ 'celebrants/friends': reply });
    expect(await friendsProvider2.myFriends()).toEqual({ rows: [], kept: false });
    expect(overlay()).toEqual({ kind: 'error', message: 'Failed to load data' });
  });

  // Here the promise rejects instead of giving an empty list, so a caller can tell a failed read
  // from having no celebrants.
  test.each<[string, ReplySpec]>([
    ['"data" null', { body: { data: null } }],
    ['a body that is not JSON', { body: '<html>' }],
    ['no reply', 'offline'],
  ])('%s: "An Error occured", then the fetch fails with its text', async (_, reply) => {
    stubBackend({ 'celebrants/friends': reply });
    await expect(friendsProvider2.myFriends()).rejects.toThrow('Failed to load celebrants');
    expect(snack()).toEqual(['An Error occured', 'An Error occured']);
  });

  test('no network sends nothing: "No internet connection" and an empty list', async () => {
    net.set('none');
    const calls = stubBackend({ 'celebrants/celebrant-friends': { body: { data: [entry] } } });
    expect(await friendsProvider2.getFriends()).toEqual({ rows: [], kept: false });
    // The connectivity check must come before the request: the stub holds a good reply, but no
    // call may reach it.
    expect(calls).toEqual([]);
    expect(overlay()).toEqual({ kind: 'error', message: 'No internet connection' });
  });
});

describe('sendFriendsRequst', () => {
  // The columns are the case, the reply, the returned boolean and the snack as title and message.
  // The last two cases differ in HTTP status alone and end alike, so for this request the body's
  // own status decides, even with a 500. The message ending in "occuredd" is the service's
  // fallback text and differs from the title by its last letter.
  test.each<[string, ReplySpec, boolean, string[]]>([
    ['success', { body: { status: 'success' } }, true, ['success', 'Celebrant Request Sent']],
    [
      'a refusal with its message',
      { body: { status: 'failed', message: 'Already sent' } },
      false,
      ['An Error occured', 'Already sent'],
    ],
    [
      'a refusal without a message',
      { body: { status: 'failed' } },
      false,
      ['An Error occured', 'An Error occuredd'],
    ],
    [
      'the same refusal with a 500',
      { status: 500, body: { status: 'failed' } },
      false,
      ['An Error occured', 'An Error occuredd'],
    ],
  ])('%s', async (_, reply, result, shown) => {
    const calls = stubBackend({ 'celebrants/send-request/12': reply });
    expect(await friendsProvider2.sendFriendsRequst('12')).toBe(result);
    expect(calls.map((c) => [c.method, c.path])).toEqual([['GET', 'celebrants/send-request/12']]);
    expect(snack()).toEqual(shown);
    // Whatever the answer, the overlay must be hidden again by the time the promise settles, or it
    // would stay over the screen.
    expect(overlay().kind).toBe('hidden');
  });

  test('a reply that is not JSON fails with "Failed to load celebrants"', async () => {
    stubBackend({ 'celebrants/send-request/12': { body: 'oops' } });
    await expect(friendsProvider2.sendFriendsRequst('12')).rejects.toThrow('Failed to load celebrants');
    expect(snack()).toEqual(['An Error occured', 'An Error occured']);
  });

  test('the record id is one encoded path segment', async () => {
    // Unencoded, the "/" in this id would begin another path segment and the "?" a query string,
    // so the request would go to a different path.
    const calls = stubBackend({ 'celebrants/send-request/7/x?y': { body: { status: 'success' } } });
    expect(await friendsProvider2.sendFriendsRequst('7/x?y')).toBe(true);
    expect(calls).toHaveLength(1);
  });

  test('no network: "No internet connection", nothing sent, false', async () => {
    net.set('none');
    const calls = stubBackend({});
    expect(await friendsProvider2.sendFriendsRequst('12')).toBe(false);
    expect(calls).toEqual([]);
    expect(overlay()).toEqual({ kind: 'error', message: 'No internet connection' });
  });
});

describe('RespondRequest', () => {
  // Just the exact word "accepted" takes the accept path. The third case shows that any other text
  // declines and is repeated as it stands in the success message.
  test.each([
    ['accepted', 'celebrants/accept-request/9', 'You have successfuly accepted'],
    ['rejected', 'celebrants/decline-request/9', 'You have successfuly rejected'],
    ['anything else', 'celebrants/decline-request/9', 'You have successfuly anything else'],
  ])('%s', async (answer, path, shown) => {
    const calls = stubBackend({ [path]: { body: { status: 'success' } } });
    expect(await friendsProvider2.RespondRequest('9', answer)).toBe('done');
    expect(calls.map((c) => c.path)).toEqual([path]);
    expect(snack()).toEqual(['success', shown]);
  });

  test('a status other than 200 is a failure, whatever its body says', async () => {
    // The opposite of sendFriendsRequst, where the body decides: here a 500 is a failure although
    // its body says "success".
    stubBackend({ 'celebrants/accept-request/9': { status: 500, body: { status: 'success' } } });
    await expect(friendsProvider2.RespondRequest('9', 'accepted')).rejects.toThrow(
      'Failed to load celebrants',
    );
  });

  test('a second answer while the first is out sends nothing', async () => {
    // Assigned when the stub answers the request, not when the promise is started. Calling release
    // before the request has arrived would call undefined, which is why the test waits for the
    // first call.
    let release!: (r: ReplySpec) => void;
    const calls = stubBackend({
      'celebrants/accept-request/9': () => new Promise<ReplySpec>((r) => (release = r)),
    });
    const first = friendsProvider2.RespondRequest('9', 'accepted');
    // The first answer is out once its request has reached the backend.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // The two answers go to different endpoints, accept and decline, so one that is out has to
    // block the other as well as itself.
    expect(await friendsProvider2.RespondRequest('9', 'rejected')).toBe('busy');
    release({ body: { status: 'failed', message: 'No such request' } });
    expect(await first).toBe('refused');
    // Counted again after the first answer has settled, to show that the blocked one was dropped
    // and not queued for later.
    expect(calls).toHaveLength(1);
    expect(snack()).toEqual(['An Error occured', 'No such request']);
  });
});
