/*
 * Builds a tile by a plain call that returns a keyed button, so callers can put the results
 * straight into a list. A tap pushes the target page under the route name worked out from that
 * page.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { navigatorKey, type Page, pageRouteName } from '@/core/navigation/navigator';
import { svgIcon } from './Bits';
import './tiles.css';

/** One service tile: icon (the given view, else the tinted SVG asset) above the centred caption. */
export function mybtn(
  label: string,
  svgAsset: string,
  target: Page,
  tileColour: string,
  iconColour: string,
  icon: ReactNode | 'NULL',
  textColour: string,
): ReactElement {
  // The string 'NULL' asks for the SVG asset; a real null counts as a given view and leaves the
  // tile without an icon. The label doubles as the key, so tiles in one list need different
  // labels.
  return (
    <button
      key={label}
      type="button"
      className="kv-service-tile"
      style={{ '--kv-tile-bg': tileColour, '--kv-tile-text': textColour } as CSSProperties}
      onClick={() => void navigatorKey.push({ page: target, name: pageRouteName(target) })}
    >
      {icon === 'NULL' ? svgIcon(svgAsset, 26, iconColour) : icon}
      <span className="kv-service-label">{label}</span>
    </button>
  );
}
