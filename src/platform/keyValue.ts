import { Preferences } from '@capacitor/preferences';

/**
 * The app's plain key-value entries (user name, flags, last purchase…). Nothing secret goes here:
 * the bearer token, the password and the transaction PIN live in the secure store.
 */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every entry of this app, and nothing else. */
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

/**
 * The app's own preferences group. On Android it names the shared-preferences file; in a browser it is
 * the prefix of the app's localStorage entries ("kivora.<key>"), so `clear()` leaves other entries of the
 * same origin alone.
 */
const PREFERENCES_GROUP = 'kivora';

/** Android shared preferences, or prefixed localStorage in a browser (the plugin's web implementation). */
export class PreferencesKeyValueStore implements KeyValueStore {
  private configured: Promise<void> | null = null;

  private ready(): Promise<void> {
    if (!this.configured) {
      this.configured = Preferences.configure({ group: PREFERENCES_GROUP }).catch((error: unknown) => {
        this.configured = null;
        throw error;
      });
    }
    return this.configured;
  }

  async get(key: string): Promise<string | null> {
    await this.ready();
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.ready();
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await this.ready();
    await Preferences.clear();
  }

  async keys(): Promise<string[]> {
    await this.ready();
    const { keys } = await Preferences.keys();
    return keys;
  }
}

/** In-memory store for tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }
}

let current: KeyValueStore | null = null;

export function keyValueStore(): KeyValueStore {
  // Android and the browser both go through the preferences plugin.
  current ??= new PreferencesKeyValueStore();
  return current;
}

export function setKeyValueStore(s: KeyValueStore): void {
  current = s;
}
