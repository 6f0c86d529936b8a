/*
 * Draws the regular plans as cards in sections by category, leaving grouping, loading and failure
 * to `PlanSections` and handing a tapped plan to `onPick` whole.
 */
import { truncateData } from '@/core/format/text';
import type { DataPlan } from './dataPlans';
import type { ListState } from '@/core/query/hooks';
import { PlanCard, PlanSections } from './PlanSections';

/** The regular plans, grouped by `category`; a card (`DataPlanItem`) opens the plan's sheet. */
export function DataPlansList({
  list,
  network,
  onPick,
}: {
  list: ListState<DataPlan>;
  network: string;
  onPick(plan: DataPlan): void;
}) {
  // The index in a card's key counts within its group and keeps plans with equal codes apart.
  // Sizes are cut at ten characters: "AIRTEL 1.5GB" shows as "AIRTEL 1.5...".
  return (
    <PlanSections
      list={list}
      groupKey={(p) => String(p.category)}
      card={(plan, i) => (
        <PlanCard
          key={`${plan.code}-${i}`}
          label={network}
          price={plan.price}
          validity={`Validity: ${plan.validity}`}
          size={truncateData(plan.allowance, 10)}
          onTap={() => onPick(plan)}
        />
      )}
    />
  );
}
