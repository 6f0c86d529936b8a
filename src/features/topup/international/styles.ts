// The boxes and dividers of the international screens.
import { h, r, w } from '@/core/ui/scale';

/** A bordered selector or field box. */
export const box = {
  display: 'flex',
  alignItems: 'center',
  gap: w(10),
  border: '1px solid #E0E0E0',
  borderRadius: r(8),
  padding: `0 ${w(12)}`,
  minHeight: h(50),
  background: '#fff',
  width: '100%',
  boxSizing: 'border-box',
} as const;

/** The thin vertical line between a box's picture and its text. */
export const divider = {
  width: 1,
  alignSelf: 'stretch',
  margin: `${h(10)} 0`,
  background: '#BDBDBD',
} as const;

/** A text input inside a box. */
export const boxInput = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  fontSize: '14px',
  background: 'transparent',
} as const;
