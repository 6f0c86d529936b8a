/*
 * Draws the digit keys and a backspace that tells a tap from a long press. It holds no code itself
 * and reports presses to its owner. A timer and a flag, both refs, link the pointer, context menu
 * and click events of one press.
 */
import { useEffect, useRef } from 'react';

const LONG_PRESS_MS = 500;
const ROWS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

/** The on-screen keypad: 1–9, then an empty cell, 0 and backspace (a long press on it clears). */
export function OtpKeypad({ onDigit, onBack }: { onDigit(d: string): void; onBack(long: boolean): void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Marks that the press already counted as long, so the click that follows the release is not
  // taken as a tap too.
  const longDone = useRef(false);
  const stop = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Leaving the screen during a press must cancel the timer, or onBack would run after unmounting.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  // Stopping the timer first keeps one press from clearing twice when the context menu arrives
  // before the timer.
  const long = () => {
    stop();
    longDone.current = true;
    onBack(true);
  };
  return (
    <div className="kv-otp-keypad">
      {ROWS.map((d) => (
        <button key={d} type="button" className="kv-otp-key" onClick={() => onDigit(d)}>
          {d}
        </button>
      ))}
      <span aria-hidden />
      <button type="button" className="kv-otp-key" onClick={() => onDigit('0')}>
        0
      </button>
      <button
        type="button"
        className="kv-otp-key kv-otp-key-back"
        aria-label="Backspace"
        onPointerDown={() => {
          // Held for 200 ms, the release cancels the timer and the click removes one digit. Held
          // for 600 ms, the timer clears the code at 500 and the click merely resets the flag.
          longDone.current = false;
          stop();
          timer.current = setTimeout(long, LONG_PRESS_MS);
        }}
        onPointerUp={stop}
        onPointerLeave={stop}
        onContextMenu={(e) => {
          // A long touch can raise the browser's menu; it is suppressed and counted as the long
          // press unless the timer got there first.
          e.preventDefault();
          if (!longDone.current) long();
        }}
        onClick={() => {
          if (longDone.current) longDone.current = false;
          else onBack(false);
        }}
      >
        <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden>
          <path d="M22 5H8l-6 7 6 7h14z" fill="currentColor" />
          <path d="M11 9l6 6M17 9l-6 6" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
