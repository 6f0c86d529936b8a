import { type ReactNode, useEffect, useState } from 'react';
import { imageSrc } from './CachedImage';
import './networkPicture.css';

/** How much of a picture has arrived: bytes received and, when the server tells it, the total. */
export type PictureProgress = { received: number; total: number | null };

/** The share of the picture received (0 to 1), or null when the total is unknown and the ring spins. */
export function progressShare({ received, total }: PictureProgress): number | null {
  if (total === null || !Number.isFinite(total) || total <= 0) return null;
  return Math.min(1, Math.max(0, received / total));
}

/** The total size a reply announces, or null when it gives none (or a compressed one that does not count). */
export function announcedSize(headers: Headers): number | null {
  if (headers.get('content-encoding')) return null;
  const raw = headers.get('content-length');
  if (raw === null || !/^\d+$/.test(raw.trim())) return null;
  const n = Number(raw);
  return n > 0 ? n : null;
}

/**
 * Fetches a picture, telling its progress as the bytes come in; answers the picture as a blob. Throws when
 * it cannot be fetched (no reply, a status other than 2xx, a server that refuses to share it).
 */
export async function fetchPicture(
  src: string,
  onProgress: (p: PictureProgress) => void,
  signal: AbortSignal,
): Promise<Blob> {
  const reply = await fetch(src, { signal, credentials: 'omit' });
  if (!reply.ok) throw new Error(`picture ${reply.status}`);
  const total = announcedSize(reply.headers);
  const type = reply.headers.get('content-type') ?? '';
  if (!reply.body) return reply.blob();
  const reader = reply.body.getReader();
  const parts: Uint8Array[] = [];
  let received = 0;
  onProgress({ received, total });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    received += value.byteLength;
    onProgress({ received, total });
  }
  return new Blob(parts as BlobPart[], { type });
}

type Shown =
  | { kind: 'loading'; progress: PictureProgress }
  // The server would not share the bytes with the app (no CORS): the picture loads as a plain image,
  // with the ring spinning until it is in.
  | { kind: 'plain'; loaded: boolean }
  | { kind: 'done'; url: string }
  | { kind: 'failed' };

export type NetworkPictureProps = {
  /** The picture's address as the backend gives it; only http(s) addresses (and the app's own) load. */
  image: string;
  alt?: string;
  /** Sizes the box (and how the picture fills it: "kv-picture-cover", "kv-picture-fill"…). */
  className?: string;
  /** What stands in the box when there is no picture to show; nothing by default. */
  fallback?: ReactNode;
};

function ProgressRing({ share }: { share: number | null }) {
  const r = 9;
  const length = 2 * Math.PI * r;
  return (
    <span
      className={`kv-picture-ring${share === null ? ' kv-picture-ring-spin' : ''}`}
      role="progressbar"
      aria-label="Loading picture"
      aria-valuemin={share === null ? undefined : 0}
      aria-valuemax={share === null ? undefined : 100}
      aria-valuenow={share === null ? undefined : Math.round(share * 100)}
    >
      <svg viewBox="0 0 24 24" aria-hidden>
        <circle cx="12" cy="12" r={r} className="kv-picture-ring-track" />
        <circle
          cx="12"
          cy="12"
          r={r}
          className="kv-picture-ring-fill"
          strokeDasharray={`${(share ?? 0.25) * length} ${length}`}
        />
      </svg>
    </span>
  );
}

/**
 * A picture from the network with a progress ring while it loads: the ring fills by the share of bytes
 * received when the size is known, and spins otherwise. Addresses other than http(s) are never loaded.
 */
export function NetworkPicture({ image, alt = '', className, fallback = null }: NetworkPictureProps) {
  const src = imageSrc(image);
  const [shown, setShown] = useState<Shown>({ kind: 'loading', progress: { received: 0, total: null } });

  useEffect(() => {
    if (src === null) return;
    const abort = new AbortController();
    let url: string | null = null;
    setShown({ kind: 'loading', progress: { received: 0, total: null } });
    fetchPicture(src, (progress) => setShown({ kind: 'loading', progress }), abort.signal).then(
      (blob) => {
        if (abort.signal.aborted) return;
        url = URL.createObjectURL(blob);
        setShown({ kind: 'done', url });
      },
      () => {
        if (!abort.signal.aborted) setShown({ kind: 'plain', loaded: false });
      },
    );
    return () => {
      abort.abort();
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [src]);

  const classes = ['kv-picture', className].filter(Boolean).join(' ');
  if (src === null || shown.kind === 'failed') return <span className={classes}>{fallback}</span>;
  return (
    <span className={classes}>
      {shown.kind === 'done' && (
        <img src={shown.url} alt={alt} onError={() => setShown({ kind: 'failed' })} />
      )}
      {shown.kind === 'plain' && (
        <img
          src={src}
          alt={alt}
          className={shown.loaded ? undefined : 'kv-picture-pending'}
          onLoad={() => setShown({ kind: 'plain', loaded: true })}
          onError={() => setShown({ kind: 'failed' })}
        />
      )}
      {shown.kind === 'loading' && <ProgressRing share={progressShare(shown.progress)} />}
      {shown.kind === 'plain' && !shown.loaded && <ProgressRing share={null} />}
    </span>
  );
}
