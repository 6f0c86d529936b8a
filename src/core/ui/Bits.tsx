import { type CSSProperties, type ReactElement, useState } from 'react';
import { navigatorKey, type Page } from '@/core/navigation/navigator';
import { appIconMarkup } from './appIcons';
import './ui.css';

type Size = number | string;

/** A CSS length: a number is taken as pixels. */
export function cssSize(size: Size): string {
  return typeof size === 'number' ? `${size}px` : size;
}

/** Values computed at run time (a size, a colour from data), handed to the CSS as custom properties. */
export function cssVars(values: Record<`--kv-${string}`, string | number>): CSSProperties {
  return values as CSSProperties;
}

/** Address of a bundled asset ("assets/svg/home.svg" is served from the app root). */
export function assetUrl(asset: string): string {
  if (/^(https?:)?\/\//i.test(asset) || asset.startsWith('/')) return asset;
  return `/${asset}`;
}

/** An empty box: size high when axis is "h", otherwise size wide. */
export function sb(axis: string, size: Size): ReactElement {
  return (
    <div
      aria-hidden
      className={axis === 'h' ? 'kv-gap-h' : 'kv-gap-w'}
      style={cssVars({ '--kv-size': cssSize(size) })}
    />
  );
}

/**
 * The SVG of an asset file, size high; tinted with colour when one is given: one of the app's own icons is
 * drawn in place from its bundled markup, every painted part in the colour, any other file through a mask.
 */
export function svgIcon(asset: string, size: Size, colour?: string | null): ReactElement {
  const src = assetUrl(asset);
  if (!colour)
    return (
      <img src={src} alt="" aria-hidden className="kv-svg" style={cssVars({ '--kv-size': cssSize(size) })} />
    );
  const markup = appIconMarkup(src);
  if (markup !== undefined)
    return (
      <span
        aria-hidden
        className="kv-svg-drawn"
        style={cssVars({ '--kv-size': cssSize(size), '--kv-tint': colour })}
        // The app's own files, bundled at build time: no outside text reaches this markup.
        // biome-ignore lint/security/noDangerouslySetInnerHtml: see above
        dangerouslySetInnerHTML={{ __html: markup }}
      />
    );
  return (
    <span
      aria-hidden
      className="kv-svg-tinted"
      style={cssVars({
        '--kv-size': cssSize(size),
        '--kv-tint': colour,
        '--kv-mask': `url("${encodeURI(src).replace(/"/g, '%22')}")`,
      })}
    />
  );
}

/** A circular spinner of the given size, colour and stroke width. */
export function spinner(size: Size, colour: string, stroke = 2): ReactElement {
  return (
    <span
      className="kv-spin"
      role="progressbar"
      aria-label="Loading"
      style={cssVars({
        '--kv-size': cssSize(size),
        '--kv-stroke': `${stroke}px`,
        '--kv-spin-colour': colour,
      })}
    />
  );
}

/** The busy mark inside a button: a 12 × 12 white spinner. */
export function loader(): ReactElement {
  return spinner(12, '#FFFFFF', 2);
}

/** An animated image (GIF) from the network; nothing is shown while it loads. */
export function NetworkImg({ address, style: extra }: { address: string; style?: CSSProperties }) {
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <img
      src={address}
      alt=""
      className={`kv-net-img${loaded === address ? ' kv-loaded' : ''}`}
      style={extra}
      onLoad={() => setLoaded(address)}
    />
  );
}

/** A confirmation line: label and value at the two ends; the value is never cut. */
export function ConfirmationRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="kv-row kv-confirm-row">
      <span className="kv-text kv-row-label">{label}</span>
      <span className="kv-text kv-row-value">{value}</span>
    </div>
  );
}

/** A menu tile: icon and label on the tile colour; a tap opens page as a new screen. */
export function mybtn2(
  label: string,
  page: Page,
  tileColour: string,
  asset: string,
  iconColour?: string | null,
): ReactElement {
  return (
    <button
      type="button"
      className="kv-tile kv-menu-tile"
      onClick={() => void navigatorKey.push({ page })}
      style={cssVars({ '--kv-tile-colour': tileColour })}
    >
      {svgIcon(asset, 'calc(15px * var(--kv-sw, 1))', iconColour)}
      {sb('w', 'calc(6px * var(--kv-sw, 1))')}
      <span className="kv-text kv-menu-tile-label">{label}</span>
    </button>
  );
}
