import type { ReactElement } from 'react';
import './about.css';

/** A section of a legal page: the heading in bold above the justified body. */
export function myText(heading: string, body: string, align: 'left' | 'center' = 'left'): ReactElement {
  return (
    <section key={heading} className="kv-legal-section">
      <h2 className={align === 'center' ? 'kv-legal-heading kv-centred' : 'kv-legal-heading'}>{heading}</h2>
      <p className="kv-legal-body">{body}</p>
    </section>
  );
}
