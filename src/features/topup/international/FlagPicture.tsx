import { useState } from 'react';
import { emojiFlag, flagPicture } from './countries';
import './international.css';

/** A country's flag picture from the backend (decorative); its emoji flag when there is no picture to show. */
export function FlagPicture({ code }: { code: string }) {
  const src = flagPicture(code);
  const [failed, setFailed] = useState<string | null>(null);
  if (src === null || failed === src) {
    return (
      <span aria-hidden className="kv-flag">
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
      className="kv-flag"
      onError={() => setFailed(src)}
    />
  );
}
