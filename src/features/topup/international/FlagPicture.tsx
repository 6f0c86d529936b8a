import { useState } from 'react';
import { emojiFlag, flagPicture } from './countries';

/** A country's flag picture from the backend (decorative); its emoji flag when there is no picture to show. */
export function FlagPicture({ code, size = 24 }: { code: string; size?: number }) {
  const src = flagPicture(code);
  const [failed, setFailed] = useState<string | null>(null);
  const box = { width: size * 1.4, height: size, flexShrink: 0, borderRadius: 3 } as const;
  if (src === null || failed === src) {
    return (
      <span
        aria-hidden
        style={{
          ...box,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: size * 0.9,
        }}
      >
        {emojiFlag(code)}
      </span>
    );
  }
  return (
    <img
      key={src}
      src={src}
      alt=""
      aria-hidden
      loading="lazy"
      style={{ ...box, objectFit: 'cover', display: 'block' }}
      onError={() => setFailed(src)}
    />
  );
}
