import type { ReactElement } from 'react';
import { black, style } from './theme';
import { sp } from './scale';
import './ui.css';

export type MyListProps = { label: string; value?: string | null };

/** A label-and-value line of receipts and detail screens; a missing value shows "". */
export function MyList({ label, value }: MyListProps) {
  const text = style(400, black, sp(12));
  return (
    <div className="kv-row" style={{ alignItems: 'center', padding: `${sp(4)} 0` }}>
      <span className="kv-row-label" style={text}>
        {label}
      </span>
      <span className="kv-row-value" style={text}>
        {value ?? ''}
      </span>
    </div>
  );
}

/** myList(label, value) — the same row, built where a screen lists its fields. */
export function myList(label: string, value?: string | null): ReactElement {
  return <MyList label={label} value={value} />;
}
