import { CachedImage } from './CachedImage';

export type AvatarWidgetProps = {
  image: string;
  /** Accepted for the callers' sake; the ring is always yellow. */
  ringColour?: string;
  /** Accepted for the callers' sake; the background is always white. */
  background?: string;
  size?: number | string;
};

/** A round picture in a thin yellow ring; the app's picture when the address is empty or fails. */
export function AvatarWidget({ image, size = 40 }: AvatarWidgetProps) {
  return <CachedImage image={image} size={size} ringColour="#FFEB3B" hideWhileLoading={false} />;
}
