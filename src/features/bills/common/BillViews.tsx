import { Fragment } from 'react';
import { ConfirmationRow } from '@/core/ui/Bits';
import { ActionButton } from '@/core/ui/Buttons';
import '../bills.css';

/** A bill screen's "Proceed" at the end of its form; its spinner shows while `busy`. */
export function ProceedButton({ busy, onClick }: { busy?: boolean; onClick: () => unknown }) {
  return (
    <div className="kv-bill-actions">
      <ActionButton busy={busy} onClick={onClick}>
        Proceed
      </ActionButton>
    </div>
  );
}

/** A details page's card of label and value rows, each followed by a divider. */
export function DetailsCard({ rows }: { rows: ReadonlyArray<readonly [string, string]> }) {
  return (
    <div className="kv-bill-card">
      {rows.map(([label, value]) => (
        // The number row of a provider without a label has none: it is still the only one.
        <Fragment key={label || 'number'}>
          <ConfirmationRow label={label} value={value} />
          <hr />
        </Fragment>
      ))}
    </div>
  );
}
