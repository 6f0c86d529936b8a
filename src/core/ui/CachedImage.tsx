import { useState } from 'react';
import { cssSize, cssVars } from './Bits';
import './ui.css';

/** The picture shown when a network picture is missing or fails. */
export const fallbackAvatar = '/assets/images/icon2.png';

/**
 * The address to load for a picture the backend names, or null when there is none to try: empty, or a
 * scheme other than http(s) (a picture address never runs or reads anything else).
 */
export function imageSrc(address: string | null | undefined): string | null {
  const a = (address ?? '').trim();
  if (a === '') return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(a);
  if (scheme && !/^https?$/i.test(scheme[1])) return null;
  return a;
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
