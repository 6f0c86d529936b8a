import { type ReactNode, useRef, useState } from 'react';
import { navigatorKey, type Page } from '@/core/navigation/navigator';
import { cssSize, cssVars, spinner } from './Bits';
import './form.css';
import './ui.css';

/**
 * A tap handler that lets one action run at a time: while the promise an action answers is unsettled,
 * further taps do nothing. `pending` is true for that time.
 */
function useOneAtATime(action: () => unknown): { tap: () => void; pending: boolean } {
  const running = useRef(false);
  const [pending, setPending] = useState(false);
  const tap = () => {
    if (running.current) return;
    const result = action();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      running.current = true;
      setPending(true);
      (result as Promise<unknown>)
        .catch(() => undefined)
        .finally(() => {
          running.current = false;
          setPending(false);
        });
    }
  };
  return { tap, pending };
}

export type MybuttonProps = {
  label: string;
  /** Accepted for the callers' sake; the button is always drawn on black54. */
  colour?: string;
  /** Accepted for the callers' sake; the label is always white. */
  labelColour?: string;
  /** The tap. When it answers a promise, further taps do nothing until it settles. */
  action: () => unknown;
};

/** A wide, fully rounded button on black54 with a white label. */
export function Mybutton({ label, action }: MybuttonProps) {
  const { tap, pending } = useOneAtATime(action);
  return (
    <button type="button" className="kv-dark-button" onClick={tap} aria-busy={pending || undefined}>
      {label}
    </button>
  );
}

export type ActionButtonProps = {
  /** The label; it stays the button's name while the spinner shows. */
  children: ReactNode;
  /** The tap. When it answers a promise, the button is busy until it settles. */
  onClick: () => unknown;
  /** Busy by the caller's word (a request out): the spinner shows and taps do nothing. */
  busy?: boolean;
  disabled?: boolean;
  /** Further classes of the screen (its margins, a width). */
  className?: string;
};

/** The gold action button of the forms: full width, bold label, a spinner in place of it while busy. */
export function ActionButton({ children, onClick, busy = false, disabled, className }: ActionButtonProps) {
  const { tap, pending } = useOneAtATime(onClick);
  const shown = busy || pending;
  return (
    <button
      type="button"
      className={className ? `kv-button ${className}` : 'kv-button'}
      disabled={disabled}
      aria-busy={shown || undefined}
      onClick={() => {
        if (!shown) tap();
      }}
    >
      {shown && (
        <span className="kv-button-spinner" aria-hidden>
          {spinner(18, 'currentColor', 2)}
        </span>
      )}
      <span className={shown ? 'kv-visually-hidden' : undefined}>{children}</span>
    </button>
  );
}

export type ElButtonProps = {
  page: Page;
  label: ReactNode;
  height: number | string;
  /** Not used: the button always takes the full width. */
  width?: number | string;
  /** Not used: the button is always black. */
  colour?: string;
};

/** A black, rounded, full-width box with the label centred; a tap opens page as a new screen. */
export function ElButton({ page, label, height }: ElButtonProps) {
  return (
    <button
      type="button"
      className="kv-el-button"
      style={cssVars({ '--kv-height': cssSize(height) })}
      onClick={() => void navigatorKey.push({ page })}
    >
      {label}
    </button>
  );
}

/** The props that make a row of texts one button: a tap, or Enter while it has the focus, runs onTap. */
export function rowButton(onTap: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: () => onTap(),
    onKeyDown: (e: { key: string }) => {
      if (e.key === 'Enter') onTap();
    },
  } as const;
}
