import { useState } from 'react';
import './ui.css';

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
      {checked && (
        <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden>
          <path
            d="M5 12.5 10 17.5 19 7"
            fill="none"
            stroke="#fff"
            strokeWidth="3"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </button>
  );
}
