import type { CSSProperties } from 'react';
import { usePicture } from '@/core/pictures/failedPictures';
import { assetUrl } from '@/core/ui/Bits';
import { networkLogoAsset } from './networkLogos';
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
  if (picture.src === null) {
    const key = network.toUpperCase();
    // The badge's colours come from the network's name.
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
  return <img src={picture.src} alt={network} className={classes} onError={picture.onError} />;
}
