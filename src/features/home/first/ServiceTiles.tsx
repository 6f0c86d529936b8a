/*
 * Lays out the Home tab's service tiles from the row data, choosing for each tile either a picture
 * made here or the SVG asset named in its data, and leaves drawing the button to mybtn.
 */
import type { ReactNode } from 'react';
import { mybtn } from '@/core/ui/mybtn';
import { serviceTileRows, type Tile } from './homeTab';
import './homeTab.css';

function SchoolIcon({ colour }: { colour: string }) {
  return (
    <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M12 3 1.5 8.5 12 14l8.5-4.45V16h2V8.5L12 3zM5.5 12.3v4.2L12 20l6.5-3.5v-4.2L12 15.7l-6.5-3.4z"
        fill="none"
        stroke={colour}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function iconOf(t: Tile): ReactNode | 'NULL' {
  if (t.icon === 'school') return <SchoolIcon colour={t.iconColour} />;
  if (t.icon === 'gold') return <img src="/assets/images/gold.png" alt="" className="kv-tile-coin" />;
  // The string "NULL", not null, is the marker passed to mybtn when a tile has no picture of its
  // own.
  return 'NULL';
}

/** The eleven service tiles in four rows; the first three scroll sideways on a narrow screen. */
export function ServiceTiles() {
  // Each row needs at least one tile, since its first label is the row's key. Indexes 0 to 2 get
  // the scrolling class; index 3 does not.
  const rows = serviceTileRows();
  return (
    <div className="kv-service-tiles" data-testid="service-tiles">
      {rows.map((row, i) => (
        <div key={row[0].label} className={i < 3 ? 'kv-tile-row kv-tile-row-scroll' : 'kv-tile-row'}>
          {row.map((t) =>
            mybtn(t.label, t.svgAsset, t.page, t.tileColour, t.iconColour, iconOf(t), t.textColour),
          )}
        </div>
      ))}
    </div>
  );
}
