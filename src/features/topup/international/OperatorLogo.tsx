import { usePicture } from '@/core/pictures/failedPictures';
import { imageSrc } from '@/core/ui/CachedImage';
import './international.css';

/** An operator's logo from its "LogoUrl"; the name's first letter in a circle when there is none. */
export function OperatorLogo({ logoUrl, name, small }: { logoUrl: string; name: string; small?: boolean }) {
  const { src, onError } = usePicture(imageSrc(logoUrl));
  const className = small ? 'kv-operator-logo kv-small' : 'kv-operator-logo';
  if (src === null) {
    return (
      <span aria-hidden className={className}>
        {name.slice(0, 1).toUpperCase()}
      </span>
    );
  }
  return <img key={src} src={src} alt="" className={className} onError={onError} />;
}
