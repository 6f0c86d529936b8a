/*
 * Runs the browser and native notifiers against one mocked plugin, so no real notification is
 * shown. The browser cases go through showing, tapping and channel creation in memory. The native
 * case follows a payload out through `schedule` and back in through the tap handler that
 * `initialize` registered. Both must refuse the same ids.
 */
import { describe, expect, test, vi } from 'vitest';
import { BrowserLocalNotifier, NativeLocalNotifier } from '@/platform/localNotifications';

/**
 * The `vi.mock` call is moved above the imports, so the object its factory returns has to be
 * created in the hoisted step too.
 */
const plugin = vi.hoisted(() => {
  const handlers = new Map<string, (event: unknown) => void>();
  return {
    handlers,
    addListener: vi.fn(async (event: string, fn: (event: unknown) => void) => {
      handlers.set(event, fn);
      return { remove: async () => undefined };
    }),
    schedule: vi.fn(async () => ({ notifications: [] })),
    createChannel: vi.fn(async () => undefined),
  };
});

vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

const channel = { id: 'high_importance_channel', name: 'High', importance: 3 as const };

describe('BrowserLocalNotifier', () => {
  test('tapping a shown notice hands its payload to the tap callback', async () => {
    const notifier = new BrowserLocalNotifier();
    const onTap = vi.fn();
    await notifier.initialize(onTap);
    await notifier.show({ id: 1, title: 'A', body: 'a', payload: '{"n":1}', channelId: channel.id });
    await notifier.show({ id: 2, title: 'A', body: 'a', payload: '{"n":2}', channelId: channel.id });
    notifier.tap(1);
    expect(onTap).toHaveBeenCalledExactlyOnceWith('{"n":1}');
    expect(notifier.shown.map((n) => n.id)).toEqual([1, 2]);
    expect(() => notifier.tap(3)).toThrow('no notification with id 3');
  });

  test('a channel that already exists keeps its settings', async () => {
    const notifier = new BrowserLocalNotifier();
    await notifier.createChannel(channel);
    // Channels are matched by id alone, so this second call changes nothing: the name stays "High"
    // and the importance stays 3.
    await notifier.createChannel({ ...channel, name: 'Renamed', importance: 5 });
    expect(notifier.channels).toEqual([channel]);
  });

  // The limits are -2147483648 and 2147483647. The first two values lie one step outside them, and
  // a millisecond timestamp is far above the upper one.
  test.each([2 ** 31, -(2 ** 31) - 1, 1.5, Number.NaN, Date.now()])(
    'refuses id %s, which Android cannot hold',
    async (id) => {
      const browser = new BrowserLocalNotifier();
      const native = new NativeLocalNotifier();
      const notice = { id, title: 't', body: 'b', payload: '', channelId: channel.id };
      await expect(browser.show(notice)).rejects.toThrow(RangeError);
      await expect(native.show(notice)).rejects.toThrow(RangeError);
      expect(plugin.schedule).not.toHaveBeenCalled();
    },
  );
});

describe('NativeLocalNotifier', () => {
  test('shows with the payload attached and hands it back when tapped', async () => {
    const notifier = new NativeLocalNotifier();
    const onTap = vi.fn();
    await notifier.initialize(onTap);
    await notifier.show({ id: 7, title: 'T', body: 'B', payload: '{"data":{}}', channelId: channel.id });
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        expect.objectContaining({ id: 7, channelId: channel.id, extra: { payload: '{"data":{}}' } }),
      ],
    });

    // The handler exists only because `initialize` ran above; without that call the lookup gives
    // undefined.
    const tap = plugin.handlers.get('localNotificationActionPerformed')!;
    tap({ actionId: 'tap', notification: { id: 7, extra: { payload: '{"data":{}}' } } });
    // A notification without `extra` has no text payload, so the callback is skipped and the count
    // below stays at one.
    tap({ actionId: 'tap', notification: { id: 8 } });
    expect(onTap).toHaveBeenCalledExactlyOnceWith('{"data":{}}');
  });
});
