import type { ReactNode } from 'react';
import { spinner } from '@/core/ui/Bits';
import { h, sp } from '@/core/ui/scale';
import { black, primaryGold, style } from '@/core/ui/theme';
import { failureText, groupPlans } from './dataPlans';
import type { PlanListState } from './dataService';

type Props<T> = {
  list: PlanListState<T>;
  groupKey(plan: T): string;
  card(plan: T, index: number): ReactNode;
};

/** The spinner, the failure's text, or one section per group: its key in bold, a divider, its cards. */
export function PlanSections<T>({ list, groupKey, card }: Props<T>) {
  if (list.state === 'loading') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: h(30) }}>
        {spinner(30, primaryGold, 3)}
      </div>
    );
  }
  if (list.state === 'hasError') {
    return (
      <p
        role="alert"
        style={{ ...style(400, black, sp(13)), textAlign: 'center', padding: h(30), margin: 0 }}
      >
        {failureText(list.error)}
      </p>
    );
  }
  return (
    <div data-testid="plan-list">
      {groupPlans(list.data, groupKey).map((group) => (
        <section key={group.key} aria-label={group.key}>
          <div style={{ height: h(12) }} />
          <h3 style={{ ...style(700, black, sp(14)), margin: 0 }}>{group.key}</h3>
          <div style={{ borderTop: '1px solid #E0E0E0', margin: `${h(6)} 0` }} />
          {group.plans.map((plan, i) => card(plan, i))}
        </section>
      ))}
    </div>
  );
}

/** One plan card: a label and price at the left, validity and size at the right; a tap opens its sheet. */
export function PlanCard({
  label,
  price,
  validity,
  size,
  onTap,
}: {
  label: string;
  price: string;
  validity: string;
  size: string;
  onTap(): void;
}) {
  return (
    <button
      type="button"
      data-testid="plan-card"
      onClick={onTap}
      style={{
        display: 'flex',
        width: '100%',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 8,
        padding: `${h(10)} 12px`,
        marginBottom: h(8),
        border: '1px solid #EEEEEE',
        borderRadius: 8,
        background: '#fff',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span>
        <span style={{ ...style(500, black, sp(12)), display: 'block' }}>{label}</span>
        <span style={{ ...style(700, black, sp(14)), display: 'block' }}>{`₦ ${price}`}</span>
      </span>
      <span style={{ textAlign: 'right' }}>
        <span style={{ ...style(400, black, sp(11)), display: 'block' }}>{validity}</span>
        <span style={{ ...style(700, black, sp(13)), display: 'block' }}>{size}</span>
      </span>
    </button>
  );
}
