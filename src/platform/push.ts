import { Capacitor } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';

export type PushMessage = { title?: string; body?: string; data: Record<string, string> };

export interface PushMessaging {
  /** Starts listening to the messaging service. Safe to call more than once; never throws. */
  initialize(): Promise<void>;
  /** Asks for permission to show push notifications; never throws ('denied' on failure). */
  requestPermission(): Promise<'granted' | 'denied'>;
  /** The device's push token, or null when none arrives within a short wait. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. Returns the unsubscribe function. */
  onForegroundMessage(cb: (m: PushMessage) => void): () => void;
  /** Messages whose system notification the user opened. Returns the unsubscribe function. */
  onMessageOpened(cb: (m: PushMessage) => void): () => void;
  /** The opened message that started the app, once; null when there is none. */
  getInitialMessage(): Promise<PushMessage | null>;
}

type Listener = (m: PushMessage) => void;

function callEach(listeners: Set<Listener>, m: PushMessage): void {
  for (const cb of [...listeners]) {
    try {
      cb(m);
    } catch (error) {
      // One failing listener must not keep the message from the others; the error still surfaces.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

/**
 * Fan-out of received and opened messages. An opened message is delivered exactly once: to the
 * opened-message listeners if there are any; otherwise it is held as the initial message (the tap
 * that started the app), which `getInitialMessage` hands out once. A message held after the initial
 * message was already asked for goes to the first opened-message listener that subscribes.
 */
class PushDispatch {
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();
  protected heldOpened: PushMessage | null = null;
  private initialAsked = false;

  onForegroundMessage(cb: Listener): () => void {
    this.foreground.add(cb);
    return () => {
      this.foreground.delete(cb);
    };
  }

  onMessageOpened(cb: Listener): () => void {
    this.opened.add(cb);
    if (this.initialAsked && this.heldOpened) {
      const held = this.heldOpened;
      this.heldOpened = null;
      queueMicrotask(() => callEach(new Set([cb]), held));
    }
    return () => {
      this.opened.delete(cb);
    };
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.initialAsked = true;
    const held = this.heldOpened;
    this.heldOpened = null;
    return held;
  }

  protected received(m: PushMessage): void {
    callEach(this.foreground, m);
  }

  protected openedMessage(m: PushMessage): void {
    if (this.opened.size === 0) {
      this.heldOpened = m;
      return;
    }
    callEach(this.opened, m);
  }
}

function dataTexts(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return out;
  for (const [key, value] of Object.entries(data)) {
    if (value === null || value === undefined) continue;
    out[key] =
      typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return out;
}

function optionalText(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** Reads a message as the push plugin reports it. */
export function pushMessageFromNotification(n: PushNotificationSchema | undefined): PushMessage {
  return { title: optionalText(n?.title), body: optionalText(n?.body), data: dataTexts(n?.data) };
}

/** Firebase Cloud Messaging through the push plugin. */
export class NativePush extends PushDispatch implements PushMessaging {
  private started: Promise<void> | null = null;
  private registering: Promise<void> | null = null;
  private token: string | null = null;
  private registrationFailed = false;
  private readonly tokenWaiters = new Set<(t: string | null) => void>();

  constructor(private readonly tokenWaitMs = 3000) {
    super();
  }

  initialize(): Promise<void> {
    this.started ??= this.listen();
    return this.started;
  }

  private async listen(): Promise<void> {
    try {
      await PushNotifications.addListener('registration', (t) => this.tokenArrived(t.value || null));
      await PushNotifications.addListener('registrationError', () => {
        this.registrationFailed = true;
        this.tokenArrived(null);
      });
      await PushNotifications.addListener('pushNotificationReceived', (n) =>
        this.received(pushMessageFromNotification(n)),
      );
      await PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
        this.openedMessage(pushMessageFromNotification(a.notification)),
      );
    } catch {
      // No messaging service on this device: the app runs without push.
    }
  }

  private tokenArrived(token: string | null): void {
    if (token) {
      this.token = token;
      this.registrationFailed = false;
    }
    for (const waiter of [...this.tokenWaiters]) waiter(token);
  }

  private register(): Promise<void> {
    this.registering ??= PushNotifications.register().catch(() => {
      this.registering = null;
      this.registrationFailed = true;
      this.tokenArrived(null);
    });
    return this.registering;
  }

  async requestPermission(): Promise<'granted' | 'denied'> {
    try {
      await this.initialize();
      let { receive } = await PushNotifications.checkPermissions();
      if (receive === 'prompt' || receive === 'prompt-with-rationale') {
        ({ receive } = await PushNotifications.requestPermissions());
      }
      if (receive !== 'granted') return 'denied';
      await this.register();
      return 'granted';
    } catch {
      return 'denied';
    }
  }

  async getToken(): Promise<string | null> {
    await this.initialize();
    if (this.token) return this.token;
    if (!this.registering) {
      try {
        const { receive } = await PushNotifications.checkPermissions();
        if (receive !== 'granted') return null;
        void this.register();
      } catch {
        return null;
      }
    }
    if (this.token) return this.token;
    if (this.registrationFailed) return null;
    return new Promise((resolve) => {
      const done = (t: string | null) => {
        clearTimeout(timer);
        this.tokenWaiters.delete(done);
        resolve(t);
      };
      const timer = setTimeout(() => done(null), this.tokenWaitMs);
      this.tokenWaiters.add(done);
    });
  }
}

/**
 * Browser stand-in, also the fake that tests drive: `deliver` plays a message arriving in the
 * foreground, `open` a notification the user opened, `setInitialMessage` the tap that started the app.
 */
export class BrowserPush extends PushDispatch implements PushMessaging {
  private permissionAnswer: 'granted' | 'denied' = 'granted';
  private token: string | null = 'browser-push-token';
  /** How many times permission was asked for. */
  permissionRequests = 0;

  setPermissionAnswer(answer: 'granted' | 'denied'): void {
    this.permissionAnswer = answer;
  }

  setToken(token: string | null): void {
    this.token = token;
  }

  async initialize(): Promise<void> {}

  async requestPermission(): Promise<'granted' | 'denied'> {
    this.permissionRequests += 1;
    return this.permissionAnswer;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  deliver(m: PushMessage): void {
    this.received(normalized(m));
  }

  open(m: PushMessage): void {
    this.openedMessage(normalized(m));
  }

  setInitialMessage(m: PushMessage | null): void {
    this.heldOpened = m ? normalized(m) : null;
  }
}

/** Messages handed in by browser tests may lack `data` or carry non-text values. */
function normalized(m: PushMessage): PushMessage {
  return { title: optionalText(m.title), body: optionalText(m.body), data: dataTexts(m.data) };
}

let current: PushMessaging | null = null;

export function pushMessaging(): PushMessaging {
  current ??= Capacitor.isNativePlatform() ? new NativePush() : new BrowserPush();
  return current;
}

export function setPushMessaging(p: PushMessaging): void {
  current = p;
}
