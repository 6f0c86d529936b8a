/*
 * Draws the digit keys and a delete key and reports presses through callbacks; the typed digits
 * belong to the parent. The delete key tells a tap from a long press with a timer started on
 * pointer down and a flag that the later click reads.
 */
import { useRef } from 'react';

const rows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** The on-screen keypad: digits, and a delete key that clears everything on a long press. */
export function PinKeypad({
  onDigit,
  onDelete,
  onClear,
}: {
  onDigit: (d: string) => void;
  onDelete: () => void;
  onClear: () => void;
}) {
  const held = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stays true after the release, because the click event comes after pointer up and still has to
  // know about the long press.
  const longPressed = useRef(false);
  const startHold = () => {
    longPressed.current = false;
    held.current = setTimeout(() => {
      longPressed.current = true;
      onClear();
    }, 600);
  };
  // Releasing or leaving the key before 600 ms cancels the clear.
  const endHold = () => {
    if (held.current !== undefined) clearTimeout(held.current);
    held.current = undefined;
  };
  const key = (d: string) => (
    <button key={d} type="button" className="kv-key" onClick={() => onDigit(d)}>
      {d}
    </button>
  );
  return (
    <div className="kv-keypad">
      {rows.map((row) => (
        <div className="kv-keypad-row" key={row[0]}>
          {row.map(key)}
        </div>
      ))}
      <div className="kv-keypad-row">
        <span className="kv-key kv-key-empty" />
        {key('0')}
        <button
          type="button"
          className="kv-key"
          aria-label="Delete"
          onPointerDown={startHold}
          onPointerUp={endHold}
          onPointerLeave={endHold}
          onClick={() => {
            // Without this check, the click that ends a long press would also call `onDelete`
            // after `onClear`.
            if (!longPressed.current) onDelete();
          }}
        >
          ⌫
        </button>
      </div>
    </div>
  );
}
