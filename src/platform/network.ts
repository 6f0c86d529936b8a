import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

export type ConnectionType = 'none' | 'wifi' | 'cellular' | 'unknown';

export interface Connectivity {
  connectionType(): Promise<ConnectionType>;
}

async function statusType(): Promise<ConnectionType> {
  try {
    const status = await Network.getStatus();
    return status.connected ? status.connectionType : 'none';
  } catch {
    // Unknown is treated as "may be online": the request itself then tells.
    return 'unknown';
  }
}

/** The device's network state (Android connectivity service). */
export class NativeConnectivity implements Connectivity {
  connectionType(): Promise<ConnectionType> {
    return statusType();
  }
}

/** The browser's `navigator.onLine`; browser tests can force a state with `forceType`. */
export class BrowserConnectivity implements Connectivity {
  private forced: ConnectionType | null = null;

  /** Answers `t` from now on; `null` goes back to the browser's own state. */
  forceType(t: ConnectionType | null): void {
    this.forced = t;
  }

  connectionType(): Promise<ConnectionType> {
    return this.forced !== null ? Promise.resolve(this.forced) : statusType();
  }
}

/** Fake for unit tests. */
export class FakeConnectivity implements Connectivity {
  type: ConnectionType;

  constructor(type: ConnectionType = 'wifi') {
    this.type = type;
  }

  set(t: ConnectionType): void {
    this.type = t;
  }

  async connectionType(): Promise<ConnectionType> {
    return this.type;
  }
}

let current: Connectivity | null = null;

export function connectivity(): Connectivity {
  current ??= Capacitor.isNativePlatform() ? new NativeConnectivity() : new BrowserConnectivity();
  return current;
}

export function setConnectivity(c: Connectivity): void {
  current = c;
}
