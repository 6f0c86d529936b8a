import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { settings } from '@/core/config/settings';
import { cssSize, cssVars, NetworkImg, spinner } from './Bits';
import { type DecodedGif, decodeGif, frameTimes, GifPainter } from './gifPlayer';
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

/** How a gift's GIF shows: the still of its first frame, or one run over 5 seconds that then holds. */
export type GifPlay = 'still' | 'once';

/** The time one run of a gift's animation takes. */
export const GIF_RUN_MS = 5000;

/** The bytes of a bundled GIF, or null when the app has no such image. */
async function assetBytes(address: string, signal?: AbortSignal): Promise<ArrayBuffer | null> {
  try {
    const res = await fetch(address, { method: 'GET', signal });
    const type = res.headers.get('content-type') ?? '';
    if (!res.ok || !type.toLowerCase().startsWith('image/')) return null;
    return await res.arrayBuffer();
  } catch {
    return null;
  }
}

// A bundled GIF is fetched and parsed once per run, whatever number of tiles show it.
const bundled = new Map<string, Promise<DecodedGif | null>>();

function bundledGif(address: string): Promise<DecodedGif | null> {
  let gif = bundled.get(address);
  if (!gif) {
    gif = assetBytes(address).then((bytes) => (bytes ? decodeGif(bytes) : null));
    bundled.set(address, gif);
  }
  return gif;
}

/** Whether the app bundles the file at address as an image. */
export async function assetExists(address: string, signal?: AbortSignal): Promise<boolean> {
  return (await assetBytes(address, signal)) !== null;
}

/** Whether the box has come into view (at once where the browser cannot tell). */
function useInView(box: RefObject<HTMLElement>): boolean {
  const [seen, setSeen] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = box.current;
    if (seen || !el) return;
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) {
        setSeen(true);
        io.disconnect();
      }
    });
    io.observe(el);
    return () => io.disconnect();
  }, [box, seen]);
  return seen;
}

/** A bundled GIF drawn on a canvas: its first frame, or one run of its frames. */
function GifCanvas({ gif, play }: { gif: DecodedGif; play: GifPlay }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    let painter: GifPainter;
    try {
      painter = new GifPainter(canvas, gif);
    } catch {
      return;
    }
    painter.drawTo(0);
    if (play === 'still' || gif.count < 2) return;
    const timers = frameTimes(gif.delays, GIF_RUN_MS).map((at, i) => setTimeout(() => painter.drawTo(i), at));
    return () => {
      for (const t of timers) clearTimeout(t);
    };
  }, [gif, play]);
  return <canvas ref={ref} className="kv-gif-canvas" data-play={play} aria-hidden />;
}

/** A content-store GIF: played by the browser, or held as the still of what it first showed. */
function StoreGif({ address, play }: { address: string; play: GifPlay }) {
  const [still, setStill] = useState(false);
  const canvas = useRef<HTMLCanvasElement>(null);
  if (play === 'once') return <NetworkImg address={address} />;
  return (
    <>
      {!still && (
        <img
          src={address}
          alt=""
          className="kv-net-img kv-gif-loading"
          onLoad={(e) => {
            const img = e.currentTarget;
            const c = canvas.current;
            const ctx = c?.getContext('2d');
            if (!c || !ctx || img.naturalWidth === 0) return;
            c.width = img.naturalWidth;
            c.height = img.naturalHeight;
            ctx.drawImage(img, 0, 0);
            setStill(true);
          }}
        />
      )}
      <canvas
        ref={canvas}
        className={still ? 'kv-gif-canvas' : 'kv-gif-hidden'}
        data-play="still"
        aria-hidden
      />
    </>
  );
}

type Found = { asset: string | null; gif: DecodedGif | null };

export type CheckGifContainerProps = {
  height: number | string;
  path: string;
  /** Still (the default) or played once. */
  play?: GifPlay;
};

/**
 * A gift animation in a white rounded box: the bundled GIF when there is one, else the store's. Nothing
 * is fetched or decoded before the box comes into view.
 */
export function CheckGifContainer({ height, path, play = 'still' }: CheckGifContainerProps) {
  const paths = useMemo(() => gifPaths(path), [path]);
  const box = useRef<HTMLDivElement>(null);
  const inView = useInView(box);
  const [check, setCheck] = useState<Found>({ asset: null, gif: null });

  useEffect(() => {
    const asset = paths.asset;
    if (asset === null || !inView) return;
    let live = true;
    void bundledGif(asset).then((gif) => {
      if (live) setCheck({ asset, gif });
    });
    return () => {
      live = false;
    };
  }, [paths.asset, inView]);

  let content: JSX.Element | null;
  if (paths.asset !== null && check.asset !== paths.asset) {
    content = spinner(28, 'var(--kv-primary-gold)', 3);
  } else if (check.gif) {
    content = <GifCanvas gif={check.gif} play={play} />;
  } else {
    content = paths.network ? <StoreGif address={paths.network} play={play} /> : null;
  }
  return (
    <div
      ref={box}
      className="kv-gif-box kv-gif-box-sized"
      data-testid="gift-gif"
      style={cssVars({ '--kv-height': cssSize(height) })}
    >
      {content}
    </div>
  );
}
