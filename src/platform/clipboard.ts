import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';

/** The system clipboard: the app only ever puts plain text on it. */
export interface TextClipboard {
  /** Puts text on the clipboard; answers false when the platform refused. Never throws. */
  copy(text: string): Promise<boolean>;
}

/** Android's clipboard through the clipboard plugin. */
export class NativeClipboard implements TextClipboard {
  async copy(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}

/**
 * Browser stand-in: the page's async clipboard, with the text also kept as `lastCopied` so browser tests
 * can read what the app copied (headless browsers often deny clipboard access; that is not a failure of
 * the stand-in).
 */
export class BrowserClipboard implements TextClipboard {
  lastCopied: string | null = null;
  /** Every text copied, oldest first. */
  readonly copies: string[] = [];

  async copy(text: string): Promise<boolean> {
    this.lastCopied = text;
    this.copies.push(text);
    try {
      await navigator.clipboard?.writeText(text);
    } catch {
      // The page may not hold clipboard permission; the recorded copy stands in for it.
    }
    return true;
  }
}

/** Fake for unit tests: records the copies and answers `result`. */
export class FakeClipboard implements TextClipboard {
  readonly copies: string[] = [];
  result = true;

  get lastCopied(): string | null {
    return this.copies.length > 0 ? this.copies[this.copies.length - 1] : null;
  }

  async copy(text: string): Promise<boolean> {
    if (!this.result) return false;
    this.copies.push(text);
    return true;
  }
}

let current: TextClipboard | null = null;

export function clipboard(): TextClipboard {
  current ??= Capacitor.isNativePlatform() ? new NativeClipboard() : new BrowserClipboard();
  return current;
}

export function setClipboard(c: TextClipboard): void {
  current = c;
}
