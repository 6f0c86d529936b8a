import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

export type LocalNotice = { id: number; title: string; body: string; payload: string };

export type NoticeChannel = {
  id: string;
  name: string;
  description?: string;
  importance: 1 | 2 | 3 | 4 | 5;
};

export interface LocalNotifier {
  /** `onTap` receives the payload of a notification the user tapped. */
  initialize(onTap: (payload: string) => void): Promise<void>;
  /** Creates the channel; a channel that already exists keeps its settings. */
  createChannel(c: NoticeChannel): Promise<void>;
  /** Shows the notice at once. `id` must be a 32-bit integer; a notice with a taken id replaces it. */
  show(n: LocalNotice & { channelId: string }): Promise<void>;
}

function checkId(id: number): void {
  if (!Number.isInteger(id) || id < -0x80000000 || id > 0x7fffffff) {
    throw new RangeError(`notification id must be a 32-bit integer, got ${id}`);
  }
}

/** Android notifications through the local-notification plugin. */
export class NativeLocalNotifier implements LocalNotifier {
  private onTap: ((payload: string) => void) | null = null;
  private listening: Promise<void> | null = null;

  initialize(onTap: (payload: string) => void): Promise<void> {
    this.onTap = onTap;
    this.listening ??= LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const payload: unknown = action.notification?.extra?.payload;
      if (typeof payload === 'string') this.onTap?.(payload);
    }).then(
      () => undefined,
      () => undefined,
    );
    return this.listening;
  }

  async createChannel(c: NoticeChannel): Promise<void> {
    try {
      // No sound given: the system's default notification sound.
      await LocalNotifications.createChannel({
        id: c.id,
        name: c.name,
        description: c.description,
        importance: c.importance,
        visibility: 1,
        vibration: true,
        lights: false,
      });
    } catch {
      // Android before 8 has no channels.
    }
  }

  async show(n: LocalNotice & { channelId: string }): Promise<void> {
    checkId(n.id);
    await LocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: n.channelId,
          smallIcon: 'icon',
          autoCancel: true,
          // Shown now: no exact alarm, so Android never sends the user to the alarm settings.
          isExactNotification: false,
          extra: { payload: n.payload },
        },
      ],
    });
  }
}

/**
 * Browser stand-in, also the fake that tests drive: it records what was shown and which channels
 * exist, and `tap(id)` plays the user tapping a shown notice.
 */
export class BrowserLocalNotifier implements LocalNotifier {
  readonly shown: (LocalNotice & { channelId: string })[] = [];
  readonly channels: NoticeChannel[] = [];
  private onTap: ((payload: string) => void) | null = null;

  async initialize(onTap: (payload: string) => void): Promise<void> {
    this.onTap = onTap;
  }

  async createChannel(c: NoticeChannel): Promise<void> {
    if (this.channels.some((existing) => existing.id === c.id)) return;
    this.channels.push({ ...c });
  }

  async show(n: LocalNotice & { channelId: string }): Promise<void> {
    checkId(n.id);
    this.shown.push({ ...n });
  }

  /** Taps the latest notice shown with this id. */
  tap(id: number): void {
    const notice = [...this.shown].reverse().find((n) => n.id === id);
    if (!notice) throw new Error(`no notification with id ${id} was shown`);
    if (!this.onTap) throw new Error('local notifications were not initialised');
    this.onTap(notice.payload);
  }
}

let current: LocalNotifier | null = null;

export function localNotifier(): LocalNotifier {
  current ??= Capacitor.isNativePlatform() ? new NativeLocalNotifier() : new BrowserLocalNotifier();
  return current;
}

export function setLocalNotifier(n: LocalNotifier): void {
  current = n;
}
