import { Button } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
import { navigatorKey, type Page } from '@/core/navigation/navigator';
import { sp } from './scale';
import { black54 } from './theme';
import './ui.css';

const white70 = 'rgba(255, 255, 255, 0.7)';

export type MybuttonProps = {
  label: string;
  /** Accepted for the callers' sake; the button is always drawn on black54. */
  colour?: string;
  /** Accepted for the callers' sake; the label is always white70. */
  labelColour?: string;
  /** The tap. When it answers a promise, further taps do nothing until it settles. */
  action: () => unknown;
};

/** A wide, fully rounded button on black54 with a white70 label. */
export function Mybutton({ label, action }: MybuttonProps) {
  const busy = useRef(false);
  const [pending, setPending] = useState(false);
  const tap = () => {
    if (busy.current) return;
    const result = action();
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      busy.current = true;
      setPending(true);
      (result as Promise<unknown>)
        .catch(() => undefined)
        .finally(() => {
          busy.current = false;
          setPending(false);
        });
    }
  };
  return (
    <Button
      block
      shape="rounded"
      onClick={tap}
      aria-busy={pending || undefined}
      style={{
        background: black54,
        color: white70,
        border: 'none',
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.25)',
        fontSize: sp(14),
      }}
    >
      {label}
    </Button>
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
      onClick={() => void navigatorKey.push({ page })}
      style={{
        width: '100%',
        height,
        background: '#000',
        border: 'none',
        borderRadius: 10,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        color: '#fff',
        padding: 0,
      }}
    >
      {label}
    </button>
  );
}
