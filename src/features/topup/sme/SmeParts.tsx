/*
 * Draws the network tiles and the plan grid for buying SME data, styled inline with sizes from the
 * scale helpers. Neither component keeps state: the parent passes in the selected network, the
 * plans and the loading flag, and hears of taps through the callbacks. A tap therefore changes
 * nothing on screen until the parent passes new props.
 */
import { NetworkLogo } from '@/core/purchase/NetworkLogo';
import { spinner } from '@/core/ui/Bits';
import { h, r, sp, w } from '@/core/ui/scale';
import { black, black54, primaryGold, style } from '@/core/ui/theme';
import { rowsOfThree, SME_NETWORKS, type SmePlan } from './smePurchase';

/** The three network tiles (`mybtn`); the selected one is marked. */
export function SmeNetworkTiles({ selected, onSelect }: { selected: string; onSelect(name: string): void }) {
  // The border is 2px wide in both states and only its colour changes, so tiles do not shift when
  // the selection moves. A `selected` name outside SME_NETWORKS marks no tile.
  return (
    <div style={{ display: 'flex', gap: w(10) }}>
      {SME_NETWORKS.map((name) => (
        <button
          key={name}
          type="button"
          aria-label={name}
          aria-pressed={selected === name}
          onClick={() => onSelect(name)}
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
            padding: `${h(8)} 4px`,
            cursor: 'pointer',
            borderRadius: r(8),
            border: `2px solid ${selected === name ? primaryGold : '#E0E0E0'}`,
            background: selected === name ? primaryGold : '#fff',
          }}
        >
          <NetworkLogo network={name} size={h(34)} />
          <span style={style(600, black, sp(12))}>{name}</span>
        </button>
      ))}
    </div>
  );
}

/** The plan area: a spinner while plans load, else the plans three to a row; a tap picks one. */
export function SmePlanGrid({
  plans,
  loading,
  onPick,
}: {
  /**
   * Flat and in display order; seven plans become rows of 3, 3 and 1, and the lone last card
   * stretches across its row.
   */
  plans: readonly SmePlan[];
  /**
   * While true, the spinner replaces the plans even if some were passed. When false with no plans,
   * the area is simply blank.
   */
  loading: boolean;
  /**
   * Receives the plan of the tapped card, not its position.
   */
  onPick(plan: SmePlan): void;
}) {
  // The fixed height keeps the area the same size while loading, empty or full, and long lists
  // scroll inside it. `minWidth: 0` on the cards lets a long plan name wrap instead of widening
  // its column.
  return (
    <div data-testid="sme-plans" style={{ height: '33vh', overflowY: 'auto' }}>
      {loading ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: h(30) }}>
          {spinner(30, primaryGold, 3)}
        </div>
      ) : (
        rowsOfThree(plans).map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the list's order
          <div key={i} data-testid="sme-plan-row" style={{ display: 'flex', gap: w(8), marginBottom: h(8) }}>
            {row.map((plan, j) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: cards follow the list's order
                key={j}
                type="button"
                data-testid="sme-plan"
                onClick={() => onPick(plan)}
                style={{
                  flex: 1,
                  minWidth: 0,
                  padding: `${h(10)} 4px`,
                  cursor: 'pointer',
                  borderRadius: r(8),
                  border: '1px solid #E0E0E0',
                  background: '#FFFDF5',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: 2,
                }}
              >
                <span style={style(600, black, sp(11))}>{plan.type}</span>
                <span style={style(700, black, sp(13))}>{`₦${plan.amount}`}</span>
                <span style={style(400, black54, sp(10))}>{plan.period}</span>
              </button>
            ))}
          </div>
        ))
      )}
    </div>
  );
}
