import type { ReactElement } from 'react';
import './ui.css';

/** A caption above a group of choices or a field drawn by the screen (a field's own caption is FieldLabel). */
export function txt(text: string): ReactElement {
  return <span className="kv-text kv-caption">{text}</span>;
}
