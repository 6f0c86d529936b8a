// The benchmark's reference: a plain React 18 page built the same way as the app. "/" is the empty page
// (first paint), "?tap" a button that opens a small screen (a tap's cost), "?list" a plain list that
// appends ten rows each time it is scrolled to its end (a list page's cost).
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

function Empty() {
  return <div data-testid="splash">Empty</div>;
}

function Tap() {
  const [open, setOpen] = useState(false);
  if (open) {
    return (
      <div>
        <h1>Opened</h1>
        <button type="button" onClick={() => setOpen(false)}>
          Back
        </button>
        {Array.from({ length: 20 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines
          <p key={i}>Line {i + 1}</p>
        ))}
      </div>
    );
  }
  return (
    <button type="button" data-testid="open" onClick={() => setOpen(true)}>
      Open
    </button>
  );
}

type Row = { id: number; network: string; mobile: string; amount: string; date: string };

const PAGE = 10;
const TOTAL = 1025;

function row(id: number): Row {
  return {
    id,
    network: ['MTN', 'GLO', 'AIRTEL', '9mobile'][id % 4] as string,
    mobile: `080${String(10_000_000 + id).slice(-8)}`,
    amount: `-₦ ${100 + (id % 10) * 50}`,
    date: `${1 + (id % 28)} May 2023`,
  };
}

function List() {
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const more = () => {
    if (loading || rows.length >= TOTAL) return;
    setLoading(true);
    // A page's answer comes in a moment, as from the network.
    setTimeout(() => {
      setRows((r) => [
        ...r,
        ...Array.from({ length: Math.min(PAGE, TOTAL - r.length) }, (_, i) => row(r.length + i)),
      ]);
      setLoading(false);
    }, 20);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page, once
  useEffect(more, []);
  return (
    <div
      ref={box}
      data-testid="history-list"
      style={{ height: '100vh', overflowY: 'auto' }}
      onScroll={(e) => {
        const el = e.currentTarget;
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) more();
      }}
    >
      {rows.map((r) => (
        <div key={r.id} data-testid="history-row" style={{ padding: 12, borderBottom: '1px solid #ddd' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <div>
              <span>{r.network.slice(0, 4).toUpperCase()}</span>
              <div>{r.network}</div>
              <div>{r.mobile}</div>
            </div>
            <div>
              <div>{r.amount}</div>
              <div>{r.date}</div>
            </div>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span>Paid via Kivora</span>
            <button type="button">Recharge again</button>
          </div>
        </div>
      ))}
      {loading && <div>Loading</div>}
    </div>
  );
}

const mode = new URLSearchParams(location.search);
const View = mode.has('tap') ? Tap : mode.has('list') ? List : Empty;
const root = document.getElementById('root');
if (root) createRoot(root).render(<View />);
