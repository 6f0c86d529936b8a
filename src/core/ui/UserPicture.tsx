/*
 * Draws the user's picture in two sizes, both from the AVATAR cell, so a new picture reaches them
 * together without props. The small one checks the address through imageSrc and handles a failed
 * load itself, while the large one only decides between the empty circle and AvatarWidget, which
 * gets the address as it stands.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { AVATAR } from '@/core/state/cells';
import { AvatarWidget } from './AvatarWidget';
import { cssVars, svgIcon } from './Bits';
import { imageSrc } from './CachedImage';
import './ui.css';

/** The small round avatar of the tab title bars: the user's picture, or the user icon without one. */
export function DisplayAvatar({ size = 36 }: { size?: number }) {
  const avatar = useAtomValue(AVATAR);
  const src = imageSrc(avatar);
  // Holds the address that failed rather than a flag, so a different picture gets its own try:
  // after a.png fails, b.png no longer matches and is drawn. The same address stays on the icon
  // for as long as the component is mounted.
  const [failed, setFailed] = useState<string | null>(null);
  const showPicture = src !== null && failed !== src;
  return (
    <span
      className="kv-avatar kv-display-avatar"
      data-testid="display-avatar"
      style={cssVars({ '--kv-size': `${size}px` })}
    >
      {showPicture ? (
        <img key={src} src={src} alt="" onError={() => setFailed(src)} />
      ) : (
        <span data-testid="avatar-user-icon" className="kv-avatar-icon">
          {svgIcon('assets/svg/user.svg', size * 0.6, 'var(--kv-black)')}
        </span>
      )}
    </span>
  );
}

function AddPhotoIcon() {
  return (
    <svg width="34" height="34" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M3 8h3l2-2.5h6L16 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z"
        fill="none"
        stroke="#fff"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <circle cx="11.5" cy="13.5" r="3" fill="none" stroke="#fff" strokeWidth="1.8" />
      <path d="M20 2v5M17.5 4.5h5" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** The large picture of the account details screen: an add-a-photo circle until the user has a picture. */
export function ProfilePic({ size = 96 }: { size?: number }) {
  const avatar = useAtomValue(AVATAR);
  // Only an empty cell brings the circle; any other text, even an address imageSrc would refuse,
  // goes on to AvatarWidget.
  if (avatar === '') {
    return (
      <span
        className="kv-avatar kv-profile-empty"
        data-testid="profile-pic-empty"
        style={cssVars({ '--kv-size': `${size}px` })}
      >
        <AddPhotoIcon />
      </span>
    );
  }
  return <AvatarWidget image={avatar} ringColour="#FFEB3B" background="#FFFFFF" size={size} />;
}
