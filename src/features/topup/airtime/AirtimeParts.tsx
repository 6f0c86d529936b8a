/*
 * Draws the pieces of the airtime form from props: network tiles, preset amounts with their
 * cashback, and the last purchase. The selection lives with the caller: a tap reports a name or an
 * amount through a callback, and the new `selected` or `rate` returns as props and redraws the
 * marks and cashback. The only state kept here is whether a logo failed to load.
 */
import { RedoOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { assetUrl } from '@/core/ui/Bits';
import { h, r, sp, w } from '@/core/ui/scale';
import { black, black54, primaryGold, style } from '@/core/ui/theme';
import { cashbackText, NETWORKS, PRESETS } from './airtimePageLogic';

const green = '#2E7D32';

/** A network's logo picture; its name in place of a picture the app does not have. */
function TileLogo({ asset, name }: { asset: string; name: string }) {
  // Held per mounted logo. After one load error the name stays for as long as the tile is mounted,
  // and the picture is not requested again.
  const [missing, setMissing] = useState(false);
  if (missing) return <span style={style(700, black, sp(11))}>{name}</span>;
  return (
    <img
      src={assetUrl(asset)}
      alt=""
      style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
      onError={() => setMissing(true)}
    />
  );
}

/** The four network logos; the selected one is marked. */
export function NetworkTiles({ selected, onSelect }: { selected: string; onSelect(name: string): void }) {
  // One comparison drives the pressed state, background and border, so they cannot disagree; a
  // `selected` matching no name leaves the tiles unmarked. The border keeps its 2px when
  // transparent, so selecting a tile does not shift the layout. The button carries the accessible
  // name, which is why the logo's `alt` is empty.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(8) }}>
      {NETWORKS.map((n) => (
        <button
          key={n.name}
          type="button"
          aria-label={n.name}
          aria-pressed={selected === n.name}
          onClick={() => onSelect(n.name)}
          style={{
            flex: 1,
            height: h(60),
            padding: 4,
            cursor: 'pointer',
            borderRadius: r(8),
            background: selected === n.name ? primaryGold : '#F5F5F5',
            border: `2px solid ${selected === n.name ? primaryGold : 'transparent'}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TileLogo asset={n.logo} name={n.name} />
        </button>
      ))}
    </div>
  );
}

/** The six preset amounts with their cashback at the current rate; a tap buys that amount. */
export function PresetTiles({ rate, onPick }: { rate: number; onPick(value: number): void }) {
  // Cashback is worked out again on each render, so a new `rate` updates the tiles together. A tap
  // passes the numeric `value`, not the label or the cashback.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: w(10) }}>
      {PRESETS.map((p) => (
        <button
          key={p.value}
          type="button"
          onClick={() => onPick(p.value)}
          style={{
            padding: `${h(10)} 4px`,
            cursor: 'pointer',
            borderRadius: r(8),
            border: '1px solid #E0E0E0',
            background: '#fff',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
          }}
        >
          <span style={style(600, black, sp(14))}>{p.label}</span>
          <span style={style(400, green, sp(9))}>{`₦ ${cashbackText(p.value, rate)} cashback`}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * `amount` is a plain number, shown without grouping: 1500 appears as ₦1500.
 */
export type LastPurchase = { network: string; number: string; amount: number };

/** The last successful purchase on this phone; a tap opens its sheet again ("Repay"). */
export function LastTransactionCard({ last, onRepay }: { last: LastPurchase; onRepay(): void }) {
  // A `div` has no focus or key handling of its own, so the role, `tabIndex` and key handler
  // supply them. The number can be selected as text, but a click on it still bubbles up and
  // triggers `onRepay`.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="last-transaction"
      onClick={onRepay}
      onKeyDown={(e) => {
        // Enter takes the same path as a click.
        if (e.key === 'Enter') onRepay();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${h(12)} ${w(14)}`,
        borderRadius: r(10),
        background: '#FFF8E1',
        cursor: 'pointer',
      }}
    >
      <div>
        <div style={style(700, black, sp(16))}>{`₦${last.amount}`}</div>
        <div style={style(500, black54, sp(12))}>{last.network}</div>
        <div style={{ ...style(400, black54, sp(12)), userSelect: 'text' }}>{last.number}</div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <RedoOutline fontSize={22} aria-hidden />
        <span style={style(600, black, sp(12))}>Repay</span>
      </div>
    </div>
  );
}
