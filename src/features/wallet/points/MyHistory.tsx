import { HistoryList } from '@/core/purchase/HistoryList';
import { invoiceDateRow } from '@/core/purchase/invoice';
import { coinHistory } from '../api';
import type { CoinHistory } from './pointRecords';

/** One past collection: "Daily Reward", the points and the date. */
function TransactionCard({ record }: { record: CoinHistory }) {
  return (
    <div className="kv-claim-row" data-testid="claim-row">
      <span>Daily Reward</span>
      <span>{`+${record.amount}`}</span>
      <span>{invoiceDateRow(record.lastCollectedDate)}</span>
    </div>
  );
}

const claimsPage = (page: number, userId: string | null) => ({ page, userId });

/** The past collections in a box 350 high, page by page; made afresh each time its tab is chosen. */
export function MyHistory() {
  return (
    <HistoryList
      ep={coinHistory}
      body={claimsPage}
      className="kv-claim-history"
      focusable
      row={(r) => <TransactionCard record={r} />}
    />
  );
}
