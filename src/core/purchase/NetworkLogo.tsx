import { useState } from 'react';
import { assetUrl } from '@/core/ui/Bits';

const BADGE_COLOURS: Record<string, string> = {
  MTN: '#FFCC00',
  GLO: '#50B848',
  AIRTEL: '#E40000',
  '9MOBILE': '#006F3F',
};

/** The logo asset of a network as the backend names it: "assets/images/" + upper case + ".jpg". */
export function networkLogoAsset(network: string): string {
  return `assets/images/${network.toUpperCase()}.jpg`;
}

/** A network's logo; when the app has no picture of that name, a round badge with the name's start. */
export function NetworkLogo({ network, size = 30 }: { network: string; size?: number | string }) {
  const asset = networkLogoAsset(network);
  const [missing, setMissing] = useState<string | null>(null);
  const box = { width: size, height: size, flexShrink: 0, borderRadius: '50%' } as const;
  if (missing === asset) {
    const key = network.toUpperCase();
    return (
      <span
        role="img"
        aria-label={network}
        style={{
          ...box,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: BADGE_COLOURS[key] ?? '#9E9E9E',
          color: key === 'MTN' ? '#000' : '#fff',
          fontSize: 9,
          fontWeight: 700,
          overflow: 'hidden',
        }}
      >
        {key.slice(0, 4)}
      </span>
    );
  }
  return (
    <img
      src={assetUrl(asset)}
      alt={network}
      style={{ ...box, objectFit: 'cover', display: 'block' }}
      onError={() => setMissing(asset)}
    />
  );
}
