import { type ReactNode, useMemo } from 'react';
import type { ListState } from '@/core/query/hooks';
import { ListView } from '@/core/query/ListView';
import { groupPlans, type PlanGroup } from './dataPlans';
import './data.css';

type Props<T> = {
  list: ListState<T>;
  groupKey(plan: T): string;
  card(plan: T, index: number): ReactNode;
};

/**
 * A plan list: a spinner while it loads, "Error: " and the failure's text, nothing for an empty list, or
 * one section per group: its key in bold, a divider, its cards.
 */
export function PlanSections<T>({ list, groupKey, card }: Props<T>) {
  const groups: ListState<PlanGroup<T>> = useMemo(
    () => ({ ...list, rows: groupPlans(list.rows, groupKey) }),
    [list, groupKey],
  );
  return (
    <ListView
      list={groups}
      loading="spinner"
      empty={false}
      testId="plan-list"
      row={(group) => (
        <section className="kv-plan-section" aria-label={group.key}>
          <h3>{group.key}</h3>
          <hr />
          {group.plans.map((plan, i) => card(plan, i))}
        </section>
      )}
    />
  );
}

/** One plan card: a label and price at the left, validity and size at the right; a tap opens its sheet. */
export function PlanCard(props: {
  label: string;
  price: string;
  validity: string;
  size: string;
  onTap(): void;
}) {
  return (
    <button type="button" className="kv-plan-card" data-testid="plan-card" onClick={props.onTap}>
      <span>
        <span className="kv-plan-label">{props.label}</span>
        <span className="kv-plan-price">{`₦ ${props.price}`}</span>
      </span>
      <span className="kv-plan-right">
        <span className="kv-plan-validity">{props.validity}</span>
        <span className="kv-plan-size">{props.size}</span>
      </span>
    </button>
  );
}
