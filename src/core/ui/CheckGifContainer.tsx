import { useEffect, useMemo, useState } from 'react';
import { settings } from '@/core/config/settings';
import { cssSize, cssVars, NetworkImg, spinner } from './Bits';
import './ui.css';

export type GifPaths = {
  /** The bundled copy to look for, or null when the path cannot name a file safely. */
  asset: string | null;
  /** The content store's copy, or null when the path cannot name a file safely. */
  network: string | null;
};

/** Joins a backend path into an address, segment by segment; null when it tries to leave its folder. */
function safeJoin(base: string, path: string): string | null {
  const parts = path.split('/').filter((p) => p !== '');
  if (parts.length === 0 || parts.some((p) => p === '.' || p === '..' || p.includes('\\'))) return null;
  return `${base}/${parts.map(encodeURIComponent).join('/')}`;
}

/**
 * Where a gift image is looked for: the bundled GIF under /assets/gif/ named by the path without its
 * first "uploads/", and otherwise the content store's copy at the whole path.
 */
export function gifPaths(path: string, imageBaseUrl: string = settings.imageBaseUrl): GifPaths {
  return {
    asset: safeJoin('/assets/gif', path.replace('uploads/', '')),
    network: safeJoin(imageBaseUrl.replace(/\/+$/, ''), path),
  };
}

/** Whether the app bundles the file at address as an image. */
export async function assetExists(address: string, signal?: AbortSignal): Promise<boolean> {
  try {
    const res = await fetch(address, { method: 'GET', signal });
    const type = res.headers.get('content-type') ?? '';
    return res.ok && type.toLowerCase().startsWith('image/');
  } catch {
    return false;
  }
}

type Found = { asset: string | null; found: boolean | null };

export type CheckGifContainerProps = { height: number | string; path: string };

/** A gift animation in a white rounded box: the bundled GIF when there is one, else the store's. */
export function CheckGifContainer({ height, path }: CheckGifContainerProps) {
  const paths = useMemo(() => gifPaths(path), [path]);
  const [check, setCheck] = useState<Found>({ asset: null, found: null });

  useEffect(() => {
    const asset = paths.asset;
    if (asset === null) return;
    const ctl = new AbortController();
    let live = true;
    void assetExists(asset, ctl.signal).then((found) => {
      if (live) setCheck({ asset, found });
    });
    return () => {
      live = false;
      ctl.abort();
    };
  }, [paths.asset]);

  let content: JSX.Element | null;
  if (paths.asset !== null && check.asset !== paths.asset) {
    content = spinner(28, 'var(--kv-primary-gold)', 3);
  } else if (paths.asset !== null && check.found) {
    content = <NetworkImg address={paths.asset} />;
  } else {
    content = paths.network ? <NetworkImg address={paths.network} /> : null;
  }
  return (
    <div className="kv-gif-box kv-gif-box-sized" style={cssVars({ '--kv-height': cssSize(height) })}>
      {content}
    </div>
  );
}
