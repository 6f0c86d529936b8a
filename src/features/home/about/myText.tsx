import type { ReactElement } from 'react';
import { sp } from '@/core/ui/scale';
import { black, style } from '@/core/ui/theme';
import './about.css';

/** A section of a legal page: the heading in bold above the justified body. */
export function myText(heading: string, body: string, align: 'left' | 'center' = 'left'): ReactElement {
  return (
    <section key={heading} className="kv-legal-section">
      <h2 className="kv-legal-heading" style={{ ...style(700, black, sp(14)), textAlign: align }}>
        {heading}
      </h2>
      <p className="kv-legal-body" style={style(400, black, sp(12))}>
        {body}
      </p>
    </section>
  );
}
