// Small views the gifting screens share: round pictures and icons, and an icon-and-text line.
import { type ReactNode, useState } from 'react';
import { imageSrc } from '@/core/ui/CachedImage';
import { assetUrl, cssVars, svgIcon } from '@/core/ui/Bits';
import '../gifting.css';

const FALLBACK = assetUrl('assets/images/icon2.png');

/** A round picture of the given radius, cut to the circle; the app's picture when it cannot be loaded. */
export function ImageAvatar({ image, radius }: { image: string; radius: number }) {
  const src = imageSrc(image);
  const [failed, setFailed] = useState<string | null>(null);
  const shown = src !== null && failed !== src ? src : FALLBACK;
  return (
    <span className="kv-avatar kv-image-avatar" style={cssVars({ '--kv-radius': `${radius}px` })}>
      <img src={shown} alt="" onError={() => setFailed(src)} />
    </span>
  );
}

/** An SVG icon, black, in a white circle inside a gold ring. */
export function IconAvatar({ asset }: { asset: string }) {
  return <span className="kv-icon-avatar">{svgIcon(asset, 'calc(16px * var(--kv-sw, 1))')}</span>;
}

/** A line of a grey icon, a small gap and the text in the given text class. */
export function UserInfoRow({
  icon,
  text,
  textClass,
}: {
  icon: ReactNode;
  text: string;
  textClass?: string;
}) {
  return (
    <div className="kv-user-info-row">
      <span className="kv-user-info-icon" aria-hidden>
        {icon}
      </span>
      <span className={`kv-text kv-user-info-text ${textClass ?? ''}`}>{text}</span>
    </div>
  );
}

/** A celebrant's picture in a round gold frame: the app's picture when the avatar is "null". */
export function CelebrantPicture({ avatar }: { avatar: string }) {
  return (
    <span className="kv-birthday-picture">
      {avatar === 'null' ? (
        <img className="kv-birthday-icon2" src={FALLBACK} alt="" />
      ) : (
        <ImageAvatar image={avatar} radius={20} />
      )}
    </span>
  );
}
