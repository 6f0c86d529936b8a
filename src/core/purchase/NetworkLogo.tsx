import type { CSSProperties } from 'react';
import { usePicture } from '@/core/pictures/failedPictures';
import { assetUrl } from '@/core/ui/Bits';
import { networkLogoAsset, networkLogoPicture, SHIPPED_LOGOS } from './networkLogos';
import './purchase.css';

const BADGE_COLOURS: Record<string, string> = {
  MTN: '#FFCC00',
  GLO: '#50B848',
  AIRTEL: '#E40000',
  '9MOBILE': '#006F3F',
};

/**
 * A network's logo; when the app has no picture of that name (found once, then remembered), a round badge
 * with the name's start. Its size is 30 across, or what className gives it ("kv-logo-26", "kv-logo-30",
 * "kv-logo-34").
 */
export function NetworkLogo({ network, className }: { network: string; className?: string }) {
  const picture = usePicture(assetUrl(networkLogoAsset(network)));
  const classes = ['kv-network-logo', className].filter(Boolean).join(' ');
  if (picture.src === null) return <NetworkBadge network={network} classes={classes} />;
  return <img src={picture.src} alt={network} className={classes} onError={picture.onError} />;
}

/** The round badge with the start of a network's name, in colours that come from the name. */
function NetworkBadge({ network, classes }: { network: string; classes: string }) {
  const key = network.toUpperCase();
  const colours = {
    '--kv-badge': BADGE_COLOURS[key] ?? '#9E9E9E',
    '--kv-badge-text': key === 'MTN' ? '#000' : '#fff',
  } as CSSProperties;
  return (
    <span role="img" aria-label={network} className={`${classes} kv-network-badge`} style={colours}>
      {key.slice(0, 4)}
    </span>
  );
}

const SHIPPED: ReadonlySet<string> = new Set(SHIPPED_LOGOS);

/**
 * A network's logo, 30 across, in a row of a long list: a logo the app ships is drawn by the style sheet
 * from its raster copy, one picture for every row rather than one asked for by each row drawn; any other
 * network, or a logo known to have failed, shows its badge.
 */
export function NetworkRowLogo({ network }: { network: string }) {
  const key = network.toUpperCase();
  const shipped = SHIPPED.has(key);
  const picture = usePicture(shipped ? assetUrl(networkLogoPicture(network)) : null);
  if (picture.src === null) return <NetworkBadge network={network} classes="kv-network-logo" />;
  return <span role="img" aria-label={network} className={`kv-network-logo kv-row-logo-${key}`} />;
}
