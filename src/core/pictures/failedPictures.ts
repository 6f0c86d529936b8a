// Pictures that could not be shown (network logos, biller logos, flags): remembered for the app's run, so
// every later view of the same picture, in any list or screen, shows its stand-in (a name badge, a letter,
// an emoji flag) at once instead of asking for it again and failing again.
import { useCallback, useSyncExternalStore } from 'react';
import { observable } from '@/core/overlay/externalStore';

const failed = new Set<string>();
const version = observable(0);

export function pictureFailed(src: string): boolean {
  return failed.has(src);
}

/** Remembers a picture that failed; the views showing it take their stand-in. */
export function markPictureFailed(src: string): void {
  if (failed.has(src)) return;
  failed.add(src);
  version.set(version.get() + 1);
}

/** Forgets every failure (tests). */
export function forgetFailedPictures(): void {
  failed.clear();
  version.set(version.get() + 1);
}

/**
 * The picture a view may ask for: src, or null when there is none or it failed before (the view then shows
 * its stand-in); and the handler for the picture's error event.
 */
export function usePicture(src: string | null): { src: string | null; onError(): void } {
  const gone = useSyncExternalStore(version.subscribe, () => src !== null && failed.has(src));
  const onError = useCallback(() => {
    if (src !== null) markPictureFailed(src);
  }, [src]);
  return { src: gone ? null : src, onError };
}

/**
 * Fetches and decodes a picture before a view shows it (so its first showing paints at once); one that
 * cannot be had is remembered as failed, and its views show their stand-in without asking for it.
 */
export function preloadPicture(src: string): Promise<void> {
  if (failed.has(src)) return Promise.resolve();
  const img = new Image();
  img.src = src;
  return img.decode().catch(() => {
    if (!img.complete || img.naturalWidth === 0) markPictureFailed(src);
  });
}
