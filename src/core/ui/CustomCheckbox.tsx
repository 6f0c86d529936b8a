import { useState } from 'react';
import './ui.css';

/** A white tick; named when it says something of its own (else hidden from screen readers). */
export function Tick({ size, label, className }: { size: number; label?: string; className?: string }) {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      <path
        d="M5 12.5 10 17.5 19 7"
        fill="none"
        stroke="#fff"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A small rounded check box; its flag is its own (nothing reads it). */
export function CustomCheckbox({ label }: { label?: string }) {
  const [checked, setChecked] = useState(false);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className="kv-checkbox"
      onClick={() => setChecked((c) => !c)}
    >
      {checked && <Tick size={14} />}
    </button>
  );
}
