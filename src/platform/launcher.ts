import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Hands a link (web page, store page, "sms:" message) to whatever the phone opens it with. */
export interface LinkLauncher {
  /** Answers false when the link could not be opened. Never throws. */
  openUrl(url: string): Promise<boolean>;
}

const ALLOWED_SCHEMES: ReadonlySet<string> = new Set([
  'https:',
  'http:',
  'sms:',
  'market:',
  'mailto:',
  'tel:',
]);

/** Only links of the kinds the app opens are handed on; anything else (javascript:, file:, intent:) is refused. */
export function isLaunchable(url: string): boolean {
  try {
    return ALLOWED_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Android: the app-launcher plugin, which opens the link with its default handler. */
export class NativeLinkLauncher implements LinkLauncher {
  async openUrl(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    try {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch {
      return false;
    }
  }
}

/**
 * Browser stand-in: opens the link in a new tab without handing it this page (noopener). It records
 * every launch, and browser tests can make launches fail with `setFailing`.
 */
export class BrowserLinkLauncher implements LinkLauncher {
  /** Every link handed over, oldest first (failed ones included). */
  readonly launches: string[] = [];
  private failing = false;

  setFailing(failing: boolean): void {
    this.failing = failing;
  }

  get lastLaunched(): string | null {
    return this.launches.length > 0 ? this.launches[this.launches.length - 1] : null;
  }

  async openUrl(url: string): Promise<boolean> {
    this.launches.push(url);
    if (this.failing || !isLaunchable(url)) return false;
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}

/** Fake for unit tests: records launches and answers `result`. */
export class FakeLinkLauncher implements LinkLauncher {
  readonly launches: string[] = [];
  result = true;

  async openUrl(url: string): Promise<boolean> {
    this.launches.push(url);
    return this.result && isLaunchable(url);
  }
}

let current: LinkLauncher | null = null;

export function linkLauncher(): LinkLauncher {
  current ??= Capacitor.isNativePlatform() ? new NativeLinkLauncher() : new BrowserLinkLauncher();
  return current;
}

export function setLinkLauncher(l: LinkLauncher): void {
  current = l;
}
