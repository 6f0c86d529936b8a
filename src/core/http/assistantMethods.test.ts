/*
 * Checks the POST and DELETE helpers at two levels. The functions that turn a finished reply into
 * an answer map are called directly with made-up replies; the helpers themselves then run against
 * a stubbed fetch, a fake connectivity and an in-memory token store. The two verbs word their
 * failures differently and are therefore pinned separately.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { loadingState } from '@/core/overlay/loading';
import { endSession } from '@/core/state/session';
import { FakeConnectivity, setConnectivity } from '@/platform/network';
import { MemorySecureStore, setSecureStore } from '@/platform/secureStore';
import { AssistantMethods, readDeleteAnswer, readPostAnswer } from './assistantMethods';
import { SESSION_ENDED } from './reply';
import { headers, type Reply } from './request';

/**
 * Builds a finished reply without any network. The transport error stays undefined unless given,
 * which stands for a reply that did arrive from the backend.
 */
const reply = (status: number, text: string, transportError?: string): Reply => ({
  status,
  text,
  transportError,
});

describe('postRequest answer map', () => {
  // The error key depends on the body: a JSON body supplies its message, or null when it has none,
  // while a body that is not JSON leaves the key out. A 200 with an unreadable body counts as a
  // failure too.
  test.each<[string, Reply, Record<string, unknown>]>([
    ['200 gives the decoded reply', reply(200, '{"status":true,"x":1}'), { status: true, x: 1 }],
    ['201 is handled like 200', reply(201, '{"status":"00"}'), { status: '00' }],
    [
      '408 from the backend keeps its message as error',
      reply(408, '{"message":"x"}'),
      { status: false, error: 'x', message: 'Please check your internet connection' },
    ],
    [
      '422 without a message',
      reply(422, '{"errors":{}}'),
      { status: false, error: null, message: 'Your request could not be processed' },
    ],
    [
      '500 with an HTML body',
      reply(500, '<html>oops</html>'),
      { status: false, message: 'Your request could not be processed' },
    ],
    [
      '200 that is not JSON',
      reply(200, 'success'),
      { status: false, message: 'Your request could not be processed' },
    ],
    [
      '500 with a JSON message',
      reply(500, '{"message":"down"}'),
      { status: false, error: 'down', message: 'Your request could not be processed' },
    ],
  ])('%s', (_name, r, expected) => {
    // toEqual treats a key holding undefined like a missing one, so these cases separate null from
    // absent but not undefined from absent.
    expect(readPostAnswer(r)).toEqual(expected);
  });
});

describe('deleteRequest answer map', () => {
  // Unlike the POST map, the failure here carries the body as raw text, without looking for a
  // message in it.
  test.each<[string, Reply, Record<string, unknown>]>([
    ['200 gives the decoded reply', reply(200, '{"status":true}'), { status: true }],
    [
      '408 does not read the body',
      reply(408, 'whatever'),
      { message: 'no internet please check your internet first', status: false },
    ],
    [
      '500 carries the raw text',
      reply(500, 'oops'),
      { message: 'An error occurred', status: false, error: 'oops' },
    ],
  ])('%s', (_name, r, expected) => {
    expect(readDeleteAnswer(r)).toEqual(expected);
  });

  test('a 200 that is not JSON is a failure, not a crash', () => {
    // Only the message and the status are fixed here; further keys in the answer do not fail the
    // test.
    expect(readDeleteAnswer(reply(200, 'nope'))).toMatchObject({
      message: 'An error occurred',
      status: false,
    });
  });
});

describe('the helpers over the network', () => {
  // One connectivity object serves the whole block, and a test below switches it to 'none', so
  // beforeEach has to put it back to 'wifi'.
  const net = new FakeConnectivity('wifi');
  let secure: MemorySecureStore;
  beforeEach(() => {
    // A new store for each test drops the token of the one before; the first assertion on "Bearer
    // null" relies on that.
    secure = new MemorySecureStore();
    setSecureStore(secure);
    setConnectivity(net);
    net.set('wifi');
  });
  afterEach(() => {
    // Removes the stubbed fetch, so that a test without its own stub does not use the previous
    // one.
    vi.unstubAllGlobals();
  });

  test('headers carry the stored token, or the word null without one', async () => {
    expect((await headers()).Authorization).toBe('Bearer null');
    await secure.set('token', 'abc');
    expect(await headers()).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer abc',
    });
  });

  test('postRequest turns a transport failure into the offline answer', async () => {
    // A rejected fetch stands for a connection that broke although the device reports wifi. The
    // caller gets a normal answer map with fixed texts, not an exception and not the "Failed to
    // fetch" of the TypeError.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    expect(await AssistantMethods.postRequest('http://x/api_v2/kalgo-pay', { a: '1' })).toEqual({
      status: false,
      error: 'no internet please connect to internet first',
      message: 'Please check your internet connection',
    });
  });

  test('postRequest sends the JSON body with the headers', async () => {
    const fetchMock = vi.fn().mockResolvedValue(new Response('{"status":true}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    await secure.set('token', 't1');
    await AssistantMethods.postRequest('http://x/api_v2/kalgo-pay', { amount: '100' });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://x/api_v2/kalgo-pay');
    expect(init.method).toBe('POST');
    // The body is parsed before comparing, so the check does not depend on how the JSON is laid
    // out.
    expect(JSON.parse(init.body)).toEqual({ amount: '100' });
    expect(init.headers.Authorization).toBe('Bearer t1');
  });

  test('a reply after the session ended answers the end of the session, for a POST and a DELETE alike', async () => {
    // Holds the resolve function of each pending request, so the test decides when the replies
    // arrive.
    const answers: Array<(r: Response) => void> = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((r) => answers.push(r))),
    );
    const posted = AssistantMethods.postRequest('http://x/api_v2/kalgo-pay', { amount: '100' });
    const deleted = AssistantMethods.deleteRequest('http://x/api_v2/gift/1');
    // Both requests must have reached fetch before the session ends. Otherwise the loop below
    // would have no resolver for the late one, and awaiting it would hang.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    endSession();
    // Each request gets its own Response, because a body can be read only once. The replies are
    // successes, so nothing but the ended session can explain the answer.
    for (const answer of answers) answer(new Response('{"status":true}'));
    // toBe compares identity, so callers can recognise the end of the session by the shared
    // SESSION_ENDED value rather than by its content.
    expect(await posted).toBe(SESSION_ENDED);
    expect(await deleted).toBe(SESSION_ENDED);
  });

  test('deleteRequest offline shows the overlay error, sends nothing and answers null', async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    net.set('none');
    // Being offline beforehand answers null, so a caller has to handle null as well as an answer
    // map; the message goes to the overlay instead.
    expect(await AssistantMethods.deleteRequest('http://x/api_v2/celebrants/remove/3')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(loadingState.get()).toEqual({ kind: 'error', message: 'No internet connection' });
  });

  test('deleteRequest after a transport failure answers the offline text', async () => {
    // Here the device counts as online and the request itself fails, so the answer is a map with
    // the offline text rather than null.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('reset')));
    expect(await AssistantMethods.deleteRequest('http://x/api_v2/gift/1')).toEqual({
      message: 'no internet please check your internet first',
      status: false,
    });
  });
});
