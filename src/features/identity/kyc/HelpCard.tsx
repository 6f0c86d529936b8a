import { Collapse } from 'antd-mobile';

/** MyMethods: a help card, collapsed at first; open, it shows a thin divider and the text, left-aligned. */
export function MyMethods({ cardKey, title, text }: { cardKey: string; title: string; text: string }) {
  return (
    <div className="kv-help-card">
      <Collapse>
        <Collapse.Panel key={cardKey} title={<b className="kv-help-title">{title}</b>}>
          <div className="kv-help-divider" />
          <p className="kv-help-text">{text}</p>
        </Collapse.Panel>
      </Collapse>
    </div>
  );
}

/** The wave spinner of the proof-of-address buttons. */
export function WaveSpinner() {
  return (
    <span className="kv-wave" role="progressbar" aria-label="Loading">
      <span />
      <span />
      <span />
    </span>
  );
}
