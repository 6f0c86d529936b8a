import { usePicture } from '@/core/pictures/failedPictures';
import { assetUrl } from '@/core/ui/Bits';
import '../bills.css';

/**
 * The biller pictures the app carries, by asset name under assets/images/ ("client8.jpg", "waec.png").
 * None are in yet: a biller whose picture is not listed here shows its name badge, and no picture is
 * asked for. Add a name here when its file is dropped into public/assets/images/.
 */
export const BILLER_PICTURES: ReadonlySet<string> = new Set<string>([]);

/** The letters of a name badge: the first letters of the name's words, at most three, in capitals. */
export function badgeLetters(name: string): string {
  const words = name
    .trim()
    .split(/[\s()]+/)
    .filter(Boolean);
  if (words.length === 1) return words[0].slice(0, 3).toUpperCase();
  return words
    .slice(0, 3)
    .map((w) => w[0])
    .join('')
    .toUpperCase();
}

/**
 * A biller's picture by its asset name; a round badge with the name's letters when the app has no such
 * picture (or it could not be shown). It stands beside the biller's name, so it is not named again.
 */
export function BillerPicture({ asset, name }: { asset: string; name: string }) {
  const picture = usePicture(BILLER_PICTURES.has(asset) ? assetUrl(`assets/images/${asset}`) : null);
  if (picture.src === null)
    return (
      <span aria-hidden className="kv-biller-picture kv-biller-badge">
        {badgeLetters(name)}
      </span>
    );
  return <img src={picture.src} alt="" className="kv-biller-picture" onError={picture.onError} />;
}
