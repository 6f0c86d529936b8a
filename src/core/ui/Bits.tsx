import { type CSSProperties, type ReactElement, useState } from 'react';
import { navigatorKey, type Page } from '@/core/navigation/navigator';
import { w, sp, h } from './scale';
import { black, style } from './theme';
import './ui.css';

type Size = number | string;

const px = (s: Size) => (typeof s === 'number' ? `${s}px` : s);

/** Address of a bundled asset ("assets/svg/home.svg" is served from the app root). */
export function assetUrl(asset: string): string {
  if (/^(https?:)?\/\//i.test(asset) || asset.startsWith('/')) return asset;
  return `/${asset}`;
}

/** An empty box: size high when axis is "h", otherwise size wide. */
export function sb(axis: string, size: Size): ReactElement {
  return axis === 'h' ? (
    <div aria-hidden style={{ height: px(size), flexShrink: 0 }} />
  ) : (
    <div aria-hidden style={{ width: px(size), flexShrink: 0, display: 'inline-block' }} />
  );
}

/** The SVG of an asset file, size high; tinted with colour when one is given. */
export function svgIcon(asset: string, size: Size, colour?: string | null): ReactElement {
  const src = assetUrl(asset);
  if (!colour)
    return <img src={src} alt="" aria-hidden style={{ height: px(size), display: 'inline-block' }} />;
  const mask = `url("${encodeURI(src).replace(/"/g, '%22')}") center / contain no-repeat`;
  const tinted: CSSProperties = {
    display: 'inline-block',
    width: px(size),
    height: px(size),
    flexShrink: 0,
    backgroundColor: colour,
    WebkitMask: mask,
    mask,
  };
  return <span aria-hidden style={tinted} />;
}

/** A circular spinner of the given size, colour and stroke width. */
export function spinner(size: Size, colour: string, stroke = 2): ReactElement {
  return (
    <span
      className="kv-spin"
      role="progressbar"
      aria-label="Loading"
      style={{
        width: px(size),
        height: px(size),
        borderWidth: stroke,
        borderColor: `${colour} transparent ${colour} ${colour}`,
      }}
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
  const text = style(400, black, sp(12));
  return (
    <div className="kv-row">
      <span className="kv-row-label" style={{ ...text, textAlign: 'right' }}>
        {label}
      </span>
      <span className="kv-row-value" style={text}>
        {value}
      </span>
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
      className="kv-tile"
      onClick={() => void navigatorKey.push({ page })}
      style={{
        height: h(25),
        width: w(360 / 3.5),
        margin: sp(4),
        padding: sp(4),
        background: tileColour,
      }}
    >
      {svgIcon(asset, sp(15), iconColour)}
      {sb('w', w(6))}
      <span style={{ ...style(400, black, sp(10)), textAlign: 'center' }}>{label}</span>
    </button>
  );
}
