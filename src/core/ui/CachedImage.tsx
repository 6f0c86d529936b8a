import { useState } from 'react';
import { settings } from '@/core/config/settings';
import { cssSize, cssVars } from './Bits';
import './ui.css';

/** The picture shown when a network picture is missing or fails. */
export const fallbackAvatar = '/assets/images/icon2.png';

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
}

/**
 * The address to load for a picture the backend names, or null when there is none to try. Pictures come
 * from the content store over https, from the backend (its uploads) or from the app itself; any other
 * host, and any scheme but http(s), is never asked (a picture address never runs or reads anything else).
 */
export function imageSrc(address: string | null | undefined): string | null {
  const a = (address ?? '').trim();
  if (a === '') return null;
  let url: URL;
  try {
    url = new URL(a, `${pageOrigin()}/`);
  } catch {
    return null;
  }
  if (url.origin === pageOrigin() && !/^[a-z][a-z0-9+.-]*:|^\/\//i.test(a)) return a;
  if (url.protocol === 'https:' && url.origin === originOf(settings.imageBaseUrl)) return a;
  if (/^https?:$/.test(url.protocol) && url.origin === originOf(settings.apiBaseUrl)) return a;
  return null;
}

export type CachedImageProps = {
  image: string;
  size?: number | string;
  /** Ring colour; primaryGold by default. */
  ringColour?: string;
  /** Whether the picture stays hidden until it has loaded (default true). */
  hideWhileLoading?: boolean;
};

/** A round picture in a thin ring; nothing while it loads, the app's picture when missing or failed. */
export function CachedImage({
  image,
  size = 40,
  ringColour = 'var(--kv-primary-gold)',
  hideWhileLoading = true,
}: CachedImageProps) {
  const src = imageSrc(image);
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <span
      className="kv-avatar kv-avatar-ringed"
      style={cssVars({ '--kv-size': cssSize(size), '--kv-ring': ringColour })}
    >
      {src !== null && failed !== src ? (
        <img
          key={src}
          src={src}
          alt=""
          className={hideWhileLoading && loaded !== src ? 'kv-avatar-pending' : undefined}
          onLoad={() => setLoaded(src)}
          onError={() => setFailed(src)}
        />
      ) : (
        <img src={fallbackAvatar} alt="" />
      )}
    </span>
  );
}
