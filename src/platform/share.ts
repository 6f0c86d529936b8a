import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

/** One file handed to the share sheet; bytes are raw or base64 text (a data URL's prefix is allowed). */
export type SharedFile = { fileName: string; bytes: Uint8Array | string; mimeType: string };

/** What the browser stand-in and the fake keep of a shared file. */
export type SharedRecord = { fileName: string; mimeType: string; bytes: Uint8Array };

export interface FileSharer {
  /** Opens the share sheet with one file (no text, no subject). Rejects when it cannot. */
  shareFile(file: SharedFile): Promise<void>;
  /** Removes every file written for sharing (after a share, and at logout). Never rejects. */
  clearShared(): Promise<void>;
}

/** The one cache folder whose files the share sheet may read (the file provider exposes only it). */
export const SHARED_FOLDER = 'shared';

/** A plain file name: no folders, no parent steps, nothing a path could be bent with. */
export function checkFileName(name: string): string {
  if (!/^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/.test(name) || name.includes('..')) {
    throw new RangeError('unsuitable file name for sharing');
  }
  return name;
}

function stripDataUrl(text: string): string {
  const comma = text.indexOf(',');
  return text.startsWith('data:') && comma >= 0 ? text.slice(comma + 1) : text;
}

export function base64ToBytes(text: string): Uint8Array {
  const bin = atob(stripDataUrl(text).replace(/\s+/g, ''));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i += 1) out[i] = bin.charCodeAt(i);
  return out;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    bin += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(bin);
}

function toBytes(b: Uint8Array | string): Uint8Array {
  return typeof b === 'string' ? base64ToBytes(b) : b;
}

function toBase64(b: Uint8Array | string): string {
  return typeof b === 'string' ? stripDataUrl(b).replace(/\s+/g, '') : bytesToBase64(b);
}

function record(file: SharedFile): SharedRecord {
  return { fileName: checkFileName(file.fileName), mimeType: file.mimeType, bytes: toBytes(file.bytes) };
}

/**
 * Android: the file goes to the cache's shared folder (replacing one of that name), then to the share
 * sheet; it is deleted once the sheet has answered.
 */
export class NativeFileSharer implements FileSharer {
  async shareFile(file: SharedFile): Promise<void> {
    const path = `${SHARED_FOLDER}/${checkFileName(file.fileName)}`;
    const written = await Filesystem.writeFile({
      path,
      data: toBase64(file.bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    try {
      await Share.share({ files: [written.uri] });
    } finally {
      await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => undefined);
    }
  }

  async clearShared(): Promise<void> {
    await Filesystem.rmdir({ path: SHARED_FOLDER, directory: Directory.Cache, recursive: true }).catch(
      () => undefined,
    );
  }
}

function isAbort(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}

/**
 * Browser stand-in: the Web Share API with the file where the browser can share files, otherwise a
 * download. It keeps the last file it was given, for browser tests.
 */
export class BrowserFileSharer implements FileSharer {
  last: SharedRecord | null = null;

  async shareFile(file: SharedFile): Promise<void> {
    const shared = record(file);
    this.last = shared;
    const blobFile = new File([shared.bytes as BlobPart], shared.fileName, { type: shared.mimeType });
    const nav: Partial<Navigator> = typeof navigator === 'undefined' ? {} : navigator;
    if (
      typeof nav.share === 'function' &&
      typeof nav.canShare === 'function' &&
      nav.canShare({ files: [blobFile] })
    ) {
      try {
        await nav.share({ files: [blobFile] });
      } catch (e) {
        // The user closing the sheet is no failure.
        if (!isAbort(e)) throw e;
      }
      return;
    }
    download(blobFile);
  }

  async clearShared(): Promise<void> {
    this.last = null;
  }

  /** The last shared file as base64 text (what a browser test reads back). */
  lastAsBase64(): { fileName: string; mimeType: string; size: number; base64: string } | null {
    const l = this.last;
    return l
      ? { fileName: l.fileName, mimeType: l.mimeType, size: l.bytes.length, base64: bytesToBase64(l.bytes) }
      : null;
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // Give the browser time to start the download before the address goes away.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

/** Fake for tests: records every file; `failWith` makes the next shares reject. */
export class FakeFileSharer implements FileSharer {
  readonly shared: SharedRecord[] = [];
  failWith: unknown = null;

  cleared = 0;

  async shareFile(file: SharedFile): Promise<void> {
    if (this.failWith !== null) throw this.failWith;
    this.shared.push(record(file));
  }

  async clearShared(): Promise<void> {
    this.cleared += 1;
  }
}

let current: FileSharer | null = null;

export function fileSharer(): FileSharer {
  current ??= Capacitor.isNativePlatform() ? new NativeFileSharer() : new BrowserFileSharer();
  return current;
}

export function setFileSharer(s: FileSharer | null): void {
  current = s;
}

/** Hands one file to the phone's share sheet (in a browser: Web Share or a download). */
export function shareFile(file: SharedFile): Promise<void> {
  return fileSharer().shareFile(file);
}
