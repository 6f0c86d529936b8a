/*
 * Draws the network tiles and the plan grid of the SME page, styled through class names. The page
 * owns the selection and the fetch; the grid turns the fetched list into rows and leaves the
 * loading, failed and empty states to ListView.
 */
import { NetworkLogo } from '@/core/purchase/NetworkLogo';
import { useMemo } from 'react';
import type { ListState } from '@/core/query/hooks';
import { ListView } from '@/core/query/ListView';
import { rowsOfThree, SME_NETWORKS, type SmePlan } from './smePurchase';
import './sme.css';

/** The three network tiles (`mybtn`); the selected one is marked. */
export function SmeNetworkTiles({ selected, onSelect }: { selected: string; onSelect(name: string): void }) {
  // The class is the same in both states; `aria-pressed` is what tells the selected tile apart.
  return (
    <div className="kv-sme-tiles">
      {SME_NETWORKS.map((name) => (
        <button
          key={name}
          type="button"
          className="kv-sme-tile"
          aria-label={name}
          aria-pressed={selected === name}
          onClick={() => onSelect(name)}
        >
          <NetworkLogo network={name} className="kv-logo-34" />
          <span>{name}</span>
        </button>
      ))}
    </div>
  );
}

/** The plan area: a spinner while plans load, else the plans three to a row; a tap picks one. */
export function SmePlanGrid({ list, onPick }: { list: ListState<SmePlan>; onPick(plan: SmePlan): void }) {
  // Only `rows` is replaced, so the list's other fields still reach ListView. Seven plans become
  // three rows of 3, 3 and 1.
  const rows: ListState<SmePlan[]> = useMemo(() => ({ ...list, rows: rowsOfThree(list.rows) }), [list]);
  // A failed fetch leaves the area empty because the page already reports it on the overlay.
  return (
    <ListView
      list={rows}
      loading="spinner"
      failed="empty"
      empty={false}
      testId="sme-plans"
      className="kv-sme-plans"
      row={(row) => (
        <div data-testid="sme-plan-row" className="kv-sme-row">
          {row.map((plan, j) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: cards follow the list's order
              key={j}
              type="button"
              data-testid="sme-plan"
              className="kv-sme-plan"
              onClick={() => onPick(plan)}
            >
              <span className="kv-sme-plan-type">{plan.type}</span>
              <span className="kv-sme-plan-amount">{`₦${plan.amount}`}</span>
              <span className="kv-sme-plan-period">{plan.period}</span>
            </button>
          ))}
        </div>
      )}
    />
  );
}
