import { useId } from 'react';
import { FieldLabel } from '@/core/ui/FormFields';
import { PickerField } from './PickerField';
import '@/core/ui/form.css';
import '../bills.css';

/** The details pages' warning box. */
export function VerifyBanner() {
  return (
    <p className="kv-verify-banner" role="note">
      Please Verify Your Details
    </p>
  );
}

/** The details pages' plan field (a tap opens the plan sheet) and the chosen plan's amount, read-only. */
export function PlanFields({ plan, amount, onOpen }: { plan: string; amount: string; onOpen(): void }) {
  const planAmountId = useId();
  return (
    <>
      <PickerField label="Select a Plan" hint="Select a Plan" value={plan} onOpen={onOpen} />
      <FieldLabel htmlFor={planAmountId}>Amount</FieldLabel>
      <div className="kv-field">
        <input id={planAmountId} readOnly placeholder="Amount" value={amount} />
      </div>
    </>
  );
}
