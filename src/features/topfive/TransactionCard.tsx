import { numformat } from '@/core/format/numbers';
import type { TopFiveModel } from './topFiveLogic';
import './topFive.css';

/** One ranked user: the position in bold, the user id and the amount in naira. */
export function TransactionCard({ row }: { row: TopFiveModel }) {
  return (
    <div className="kv-top-five-row" data-testid="top-five-row">
      <span className="kv-top-five-position">{row.position ?? '-'}</span>
      <span>{row.user_id ?? '-'}</span>
      <span>{numformat(row.amount)}</span>
    </div>
  );
}
