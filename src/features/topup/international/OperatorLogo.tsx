import { useState } from 'react';
import { imageSrc } from '@/core/ui/CachedImage';
import { sp } from '@/core/ui/scale';

/** An operator's logo from its "LogoUrl"; the name's first letter in a circle when there is none. */
export function OperatorLogo({ logoUrl, name, size = 36 }: { logoUrl: string; name: string; size?: number }) {
  const src = imageSrc(logoUrl);
  const [failed, setFailed] = useState<string | null>(null);
  const box = { width: size, height: size, flexShrink: 0, borderRadius: '50%' } as const;
  if (src === null || failed === src) {
    return (
      <span
        aria-hidden
        style={{
          ...box,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#EEEEEE',
          fontSize: sp(14),
          fontWeight: 700,
        }}
      >
        {name.slice(0, 1).toUpperCase()}
      </span>
    );
  }
  return (
    <img
      key={src}
      src={src}
      alt=""
      style={{ ...box, objectFit: 'contain', display: 'block' }}
      onError={() => setFailed(src)}
    />
  );
}
