/*
 * Tests how push messages and the device token travel from the plugin to the app. The first group
 * uses the browser client to pin down the rule shared with the native one: an opened message goes
 * either to listeners or to the initial-message slot, not to both. The second group drives the
 * native client through a mocked plugin whose events are fired by hand. There, `initialize` has to
 * run before an event is emitted, since it registers the handlers; `requestPermission` and
 * `getToken` call it themselves.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { BrowserPush, NativePush, type PushMessage } from '@/platform/push';

type Handler = (event: unknown) => void;

const plugin = vi.hoisted(() => {
  const handlers = new Map<string, Handler>();
  return {
    handlers,
    // An event nobody registered for is silently dropped, so a test that emits too early sees no
    // effect rather than an error.
    emit(event: string, payload: unknown) {
      handlers.get(event)?.(payload);
    },
    addListener: vi.fn(async (event: string, fn: Handler) => {
      handlers.set(event, fn);
      return { remove: async () => undefined };
    }),
    checkPermissions: vi.fn(async () => ({ receive: 'granted' as string })),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' as string })),
    register: vi.fn(async () => undefined),
  };
});

vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin }));

const airtime: PushMessage = { title: 'Top up', body: 'Airtime is 5% off', data: { page: 'airtime' } };
const gift: PushMessage = { title: 'Gift', body: 'You got a gift', data: { page: 'gift' } };

describe('opened messages (shared by the device client and the browser stand-in)', () => {
  test('a tap before anyone listens is the initial message, handed out once and to no one else', async () => {
    const push = new BrowserPush();
    push.open(airtime);
    const opened = vi.fn();
    // Subscribing does not take the held message here, because the initial message has not been
    // asked for yet.
    push.onMessageOpened(opened);
    expect(await push.getInitialMessage()).toEqual(airtime);
    expect(await push.getInitialMessage()).toBeNull();
    // Held messages are handed to listeners in a microtask, so one turn has to pass before "not
    // called" means anything.
    await Promise.resolve();
    expect(opened).not.toHaveBeenCalled();
  });

  test('a tap while someone listens goes to the listeners and is not also the initial message', async () => {
    const push = new BrowserPush();
    const opened = vi.fn();
    const stop = push.onMessageOpened(opened);
    push.open(airtime);
    expect(opened).toHaveBeenCalledExactlyOnceWith(airtime);
    expect(await push.getInitialMessage()).toBeNull();

    // Once the first listener is gone, the second message must reach only the one added
    // afterwards.
    stop();
    const other = vi.fn();
    push.onMessageOpened(other);
    push.open(gift);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledExactlyOnceWith(gift);
  });

  test('a tap held after the initial message was asked for goes to the first listener that comes', async () => {
    const push = new BrowserPush();
    // Asking counts even when the answer is null: from here on, a held message goes to the next
    // listener that subscribes.
    expect(await push.getInitialMessage()).toBeNull();
    push.open(gift);
    const first = vi.fn();
    const second = vi.fn();
    push.onMessageOpened(first);
    push.onMessageOpened(second);
    // The first subscription empties the slot at once but delivers in a microtask, which this
    // await lets run; the second subscription finds nothing left.
    await Promise.resolve();
    expect(first).toHaveBeenCalledExactlyOnceWith(gift);
    expect(second).not.toHaveBeenCalled();
  });

  test('a listener that throws does not keep the message from the others', () => {
    const push = new BrowserPush();
    const failure = new Error('listener broke');
    const seen = vi.fn();
    push.onForegroundMessage(() => {
      throw failure;
    });
    push.onForegroundMessage(seen);
    const queued: (() => void)[] = [];
    // The listener's error is rethrown in a microtask, which would surface as an uncaught error in
    // the test run. Capturing the callback allows it to be called and checked below.
    const spy = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((fn) => {
      queued.push(fn);
    });
    push.deliver(airtime);
    spy.mockRestore();
    expect(seen).toHaveBeenCalledExactlyOnceWith(airtime);
    expect(queued).toHaveLength(1);
    expect(queued[0]).toThrow(failure);
  });

  test('messages handed in by a browser test are read as texts', () => {
    const push = new BrowserPush();
    const seen = vi.fn();
    push.onForegroundMessage(seen);
    // The number 42 becomes the text '42' and the null entry is left out. In the next message the
    // absent `data` becomes an empty record.
    push.deliver({
      title: 'Hi',
      data: { page: 'ChatScreen', sender_id: 42, extra: null },
    } as unknown as PushMessage);
    push.deliver({ body: 'no data' } as unknown as PushMessage);
    expect(seen.mock.calls).toEqual([
      [{ title: 'Hi', body: undefined, data: { page: 'ChatScreen', sender_id: '42' } }],
      [{ title: undefined, body: 'no data', data: {} }],
    ]);
  });
});

describe('NativePush', () => {
  beforeEach(() => {
    plugin.handlers.clear();
    // Clearing drops the recorded calls but keeps answers set by an earlier test, so the granted
    // defaults are put back afterwards.
    vi.clearAllMocks();
    plugin.checkPermissions.mockResolvedValue({ receive: 'granted' });
    plugin.requestPermissions.mockResolvedValue({ receive: 'granted' });
  });

  // The columns are the case name, the outcome of the permission check, the user's answer (null
  // when no dialog may be shown), the expected result and whether the device registers.
  test.each<[string, string | Error, string | null, 'granted' | 'denied', boolean]>([
    ['already granted', 'granted', null, 'granted', true],
    ['asked and granted', 'prompt', 'granted', 'granted', true],
    ['asked with rationale and denied', 'prompt-with-rationale', 'denied', 'denied', false],
    ['already denied', 'denied', null, 'denied', false],
    ['the plugin failing', new Error('not implemented'), null, 'denied', false],
  ])('permission: %s', async (_, checked, requested, answer, registers) => {
    if (checked instanceof Error) plugin.checkPermissions.mockRejectedValue(checked);
    else plugin.checkPermissions.mockResolvedValue({ receive: checked });
    if (requested) plugin.requestPermissions.mockResolvedValue({ receive: requested });

    const push = new NativePush();
    expect(await push.requestPermission()).toBe(answer);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(requested ? 1 : 0);
    expect(plugin.register).toHaveBeenCalledTimes(registers ? 1 : 0);
  });

  test('the token comes from the registration event and is kept', async () => {
    const push = new NativePush(1000);
    await push.requestPermission();
    // `getToken` is still suspended at its first await when the event is emitted, so on resuming
    // it finds the token already stored.
    const waiting = push.getToken();
    plugin.emit('registration', { value: 'fcm-token-1' });
    expect(await waiting).toBe('fcm-token-1');
    expect(await push.getToken()).toBe('fcm-token-1');
    plugin.emit('registration', { value: 'fcm-token-2' });
    expect(await push.getToken()).toBe('fcm-token-2');
  });

  test('getToken answers null when no token comes in time, and at once after a registration error', async () => {
    // With a granted permission but no registration event, only the timeout can end the wait, so
    // it is kept to 20 ms.
    const push = new NativePush(20);
    await push.requestPermission();
    expect(await push.getToken()).toBeNull();

    plugin.emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    // Under fake timers the timeout would not fire by itself, so getting an answer shows that
    // `getToken` returned without starting a wait.
    vi.useFakeTimers();
    try {
      expect(await push.getToken()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  test('getToken without a granted permission answers null and registers nothing', async () => {
    // `getToken` only checks the permission; an undecided one gives null without showing a dialog.
    plugin.checkPermissions.mockResolvedValue({ receive: 'prompt' });
    const push = new NativePush(1000);
    expect(await push.getToken()).toBeNull();
    expect(plugin.register).not.toHaveBeenCalled();
  });

  test('a notification tap reported as the app starts becomes the initial message', async () => {
    const push = new NativePush();
    await push.initialize();
    await push.initialize();
    // One listener for each of the four plugin events: the second `initialize` returns the first
    // one's promise and adds none.
    expect(plugin.addListener).toHaveBeenCalledTimes(4);

    plugin.emit('pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: {
        id: 'm1',
        data: { page: 'ChatScreen', sender_id: '42', 'google.sent_time': 1700000000 },
      },
    });
    const opened = vi.fn();
    // This listener comes after the tap but before the initial message is asked for, so the
    // message stays held for `getInitialMessage`, with its numeric entry turned into text.
    push.onMessageOpened(opened);
    expect(await push.getInitialMessage()).toEqual({
      title: undefined,
      body: undefined,
      data: { page: 'ChatScreen', sender_id: '42', 'google.sent_time': '1700000000' },
    });

    const foreground = vi.fn();
    push.onForegroundMessage(foreground);
    plugin.emit('pushNotificationReceived', { id: 'm2', title: 'Hello', body: 'World', data: {} });
    expect(foreground).toHaveBeenCalledExactlyOnceWith({ title: 'Hello', body: 'World', data: {} });
    expect(opened).not.toHaveBeenCalled();
  });
});
