// The parts of the quote screen: the side cards, the token box and the quote rows.
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { svgIcon } from '@/core/ui/Bits';
import { LOADING, OPERATION, TOSYSMBOL, YOUGET } from './tradeCells';
import './trade.css';

const SIDES = [
  { side: 'buy', image: 'assets/svg/buyC.svg' },
  { side: 'sell', image: 'assets/svg/send.svg' },
] as const;

/** The side cards "buy" and "sell"; the card of the side in the cells is highlighted. */
export function TradeDropdown({ onChoose }: { onChoose: (side: string) => void }) {
  const operation = useAtomValue(OPERATION);
  return (
    <div className="kv-trade-sides">
      {SIDES.map(({ side, image }) => {
        const on = operation === side;
        return (
          <button
            key={side}
            type="button"
            aria-pressed={on}
            className="kv-trade-side"
            onClick={() => onChoose(side)}
          >
            {svgIcon(image, 'calc(28px * var(--kv-sw, 1))', on ? '#000000' : '#FFD700')}
            <span className="kv-trade-side-label">{side}</span>
          </button>
        );
      })}
    </div>
  );
}

/** The token box at the end of the amount field: a placeholder until the token list is in. */
export function TokenBox({ onTap }: { onTap: () => void }) {
  const loading = useAtomValue(LOADING);
  const youGet = useAtomValue(YOUGET);
  const symbol = useAtomValue(TOSYSMBOL);
  return (
    <button type="button" className="kv-trade-token-box" aria-label="Choose token" onClick={onTap}>
      {loading ? (
        <span className="kv-trade-token-shimmer kv-shimmer" data-testid="token-shimmer" aria-busy="true">
          {youGet.toUpperCase()}
        </span>
      ) : (
        <>
          <span className="kv-trade-token-box-symbol">{symbol}</span>
          <span className="kv-trade-token-box-name">{youGet.toUpperCase()}</span>
        </>
      )}
    </button>
  );
}

function XIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden>
      <path d="M7 7l10 10M17 7 7 17" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

function RuleIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden>
      <path d="M5 12h14" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

function DownIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M7 5l5 5 5-5M7 12l5 5 5-5"
        fill="none"
        stroke="#4caf50"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** One quote row: a coloured circle with its icon, and the label over the value. */
export function MyRowMethod({
  tone,
  icon,
  label,
  value,
}: {
  tone: 'black' | 'gold';
  icon: ReactNode;
  label: string;
  value: string;
}) {
  return (
    <div className="kv-trade-row">
      <span className={`kv-trade-row-circle kv-trade-row-${tone}`}>{icon}</span>
      <span className="kv-trade-row-texts">
        <span className="kv-trade-row-label">{label}</span>
        <span className="kv-trade-row-value">{value}</span>
      </span>
    </div>
  );
}

/** The four quote rows, as the quote and pay pages show them. */
export function QuoteRows({
  unitPrice,
  fee,
  processFee,
  youGet,
}: {
  unitPrice: string;
  fee: string;
  processFee: number;
  youGet: string;
}) {
  return (
    <div className="kv-trade-rows">
      <MyRowMethod tone="black" icon={<XIcon />} label="Exchange Rate" value={unitPrice} />
      <MyRowMethod tone="gold" icon={<RuleIcon />} label="Blockchain Fee" value={fee} />
      <MyRowMethod tone="gold" icon={<RuleIcon />} label="Processing Fee" value={`${processFee} NGN`} />
      <MyRowMethod tone="black" icon={<DownIcon />} label="You get" value={youGet} />
    </div>
  );
}
