import { HistoryCard, type HistoryCardProps, SendBadge } from '@/core/purchase/HistoryCard';
import '../bills.css';

/** A bill row: the history row's parts but its icon, with a caption under the icon (the betting biller code). */
export type BillCardProps = Omit<HistoryCardProps, 'icon'> & { iconCaption?: string };

/** A row of a bill history: the upper part opens the invoice; the strip's " Recharge again" the purchase. */
export function BillCard({ iconCaption, ...row }: BillCardProps) {
  return (
    <HistoryCard
      {...row}
      icon={
        <span className="kv-bill-row-icon">
          <SendBadge />
          {iconCaption !== undefined && <span className="kv-bill-row-caption">{iconCaption}</span>}
        </span>
      }
    />
  );
}
