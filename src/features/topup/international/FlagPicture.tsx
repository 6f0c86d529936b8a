import { usePicture } from '@/core/pictures/failedPictures';
import { emojiFlag, flagPicture } from './countries';
import './international.css';

/** A country's flag picture from the backend (decorative); its emoji flag when there is no picture to show. */
export function FlagPicture({ code }: { code: string }) {
  const { src, onError } = usePicture(flagPicture(code));
  if (src === null) {
    return (
      <span aria-hidden className="kv-flag">
        {emojiFlag(code)}
      </span>
    );
  }
  return <img key={src} src={src} alt="" aria-hidden loading="lazy" className="kv-flag" onError={onError} />;
}
