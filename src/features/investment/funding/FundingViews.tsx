import type { ReactNode } from 'react';
import { spinner } from '@/core/ui/Bits';
import { AmountInput } from '@/core/ui/FormFields';
import type { FundingTarget } from '../plan/planValues';
import { type AmountField, typedAmount } from './exchange';
import '../investment.css';

const small = () => spinner(14, 'var(--kv-primary-gold)', 2);

/** The plan's name in capitals over its type. */
export function PlanHeading({ target }: { target: FundingTarget }) {
  return (
    <div className="kv-funding-heading">
      <span className="kv-funding-name">{target.name.toUpperCase()}</span>
      <span className="kv-funding-type">{target.planType}</span>
    </div>
  );
}

/** A label-and-value row between dividers; a spinner while its value is not known. */
export function FundingRow({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="kv-funding-row">
      <span>{label}</span>
      <span className="kv-funding-value">{value === null ? small() : value}</span>
    </div>
  );
}

/** The dollar amount field: whole dollars only. */
export function DollarField(props: { label: string; amount: AmountField; onChange(a: AmountField): void }) {
  return (
    <div className="kv-funding-field">
      <p className="kv-funding-label">{props.label}</p>
      <AmountInput
        label={props.label}
        value={props.amount.text}
        onChange={(text) => props.onChange(typedAmount(text, props.amount))}
        prefix={<span className="kv-field-prefix">$</span>}
      />
    </div>
  );
}

/** "Procceed": a spinner in its place until the rate is known. */
export function ProceedSlot({ ready, children }: { ready: boolean; children: ReactNode }) {
  return <div className="kv-funding-proceed">{ready ? children : small()}</div>;
}
