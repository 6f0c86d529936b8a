/*
 * Draws a member as a full-width button and passes the whole record on to the commissions screen,
 * which takes the name and `down_id` from it.
 */
import { navigatorKey, page } from '@/core/navigation/navigator';
import type { DownLineModel } from './downline';
import './referral.css';

/** A downline member's row; a tap opens the commissions earned from that member. */
export function TransactionCard({ model }: { model: DownLineModel }) {
  // Names absent from the reply are already the text "null" here, so they show as such.
  return (
    <button
      type="button"
      className="kv-ref-card"
      data-testid="downline-row"
      onClick={() => void navigatorKey.push({ page: page('referral/HistoryDetails', { model }) })}
    >
      <span className="kv-ref-left">
        <span className="kv-ref-strong">{model.down_id}</span>
        <span className="kv-ref-muted">{`${model.first_name} ${model.last_name}`}</span>
      </span>
      <span className="kv-ref-right">{`Level ${model.level}`}</span>
    </button>
  );
}
