/*
 * Lists the cheap plans through `PlanSections`, which handles the list state and asks back for
 * each plan's group and card; a tap hands the whole plan to `onPick`.
 */
import type { CheapPlan } from './dataPlans';
import type { ListState } from '@/core/query/hooks';
import { PlanCard, PlanSections } from './PlanSections';

/** The cheap plans, grouped by `plan_type`; a card (`DataPlanItem`) opens the plan's sheet. */
export function CheepData({ list, onPick }: { list: ListState<CheapPlan>; onPick(plan: CheapPlan): void }) {
  // The card key joins id and position, so plans sharing an id stay distinct.
  return (
    <PlanSections
      list={list}
      groupKey={(p) => p.plan_type}
      card={(plan, i) => (
        <PlanCard
          key={`${plan.dataplan_id}-${i}`}
          label={plan.plan_network}
          price={plan.amount}
          validity={plan.month_validate}
          size={plan.plan}
          onTap={() => onPick(plan)}
        />
      )}
    />
  );
}
