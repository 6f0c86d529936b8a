import { Fragment, type ReactElement } from 'react';
import './ui.css';

export type MyListProps = { label: string; value?: string | null };

/** A label-and-value line of receipts and detail screens; a missing value shows "". */
export function MyList({ label, value }: MyListProps) {
  return (
    <div className="kv-row kv-list-row">
      <span className="kv-text kv-row-label">{label}</span>
      <span className="kv-text kv-row-value">{value ?? ''}</span>
    </div>
  );
}

/** myList(label, value) — the same row, built where a screen lists its fields. */
export function myList(label: string, value?: string | null): ReactElement {
  return <MyList label={label} value={value} />;
}

/** Label-and-value lines, each followed by a rule (its class, where the screen draws its own). */
export function RuledList({
  rows,
  ruleClassName,
}: {
  rows: ReadonlyArray<readonly [string, string | null | undefined]>;
  ruleClassName?: string;
}) {
  return (
    <>
      {rows.map(([label, value]) => (
        <Fragment key={label}>
          <MyList label={label} value={value} />
          <hr className={ruleClassName} />
        </Fragment>
      ))}
    </>
  );
}
