/*
 * Shows the returns history of one investment plan as a scrolling list of two-column cards. The
 * screen loads its rows with getTest through useList, under a key that holds the plan's id, and
 * ListView turns the state of that load into a shimmer, a failure notice or the rows. The pure
 * helpers in returnsList decide which row stands for no row and whether a card shows the earlier
 * earnings, so the markup holds neither rule.
 */
import { useList } from '@/core/query/hooks';
import { ListView } from '@/core/query/ListView';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { EmptyTab } from '@/core/ui/Placeholders';
import type { ReturnsInvest } from '../records';
import { isEmptyReturn, showsPrevEarnings } from './returnsList';
import { getTest } from './returnsLoad';
import '../investment.css';

/** One period of the returns history; every value as the record holds it. */
export function TransactionCard({ row }: { row: ReturnsInvest }) {
  // The "Prev. Earnings" label and value come and go together: "12.5" shows both, "0" shows
  // neither, and an empty string still shows the label above a blank value.
  return (
    <div className="kv-return-card" data-testid="return-row">
      <div className="kv-return-column">
        <span className="kv-return-label">Date</span>
        <span className="kv-return-value">{row.createdAt}</span>
        {showsPrevEarnings(row) && (
          <>
            <span className="kv-return-label">Prev. Earnings</span>
            <span className="kv-return-value kv-return-prev">{row.prevEarnings}</span>
          </>
        )}
        <span className="kv-return-label">Current Earnings</span>
        <span className="kv-return-value">{row.currentEarning}</span>
      </div>
      <div className="kv-return-column">
        <span className="kv-return-label">Inflow</span>
        <span className="kv-return-value">{row.inflow}</span>
        <hr className="kv-invest-divider" />
        <span className="kv-return-label">Outflow</span>
        <span className="kv-return-value">{row.outflow}</span>
      </div>
    </div>
  );
}

/** "Transaction History" of one plan: its returns, asked once per opening. */
export default function InvestTransaction({ investmentID }: { investmentID: string }) {
  // Asked once per opening, dropped when the screen goes.
  const list = useList(['investment', 'returns', investmentID], () => getTest(investmentID), {
    staleTime: 0,
    gcTime: 0,
  });
  // The failure view ignores the error and shows a plain empty notice.
  return (
    <div className="kv-invest-page">
      <CustomAppBar title="Transaction History" />
      <ListView
        list={list}
        row={(row) => <TransactionCard row={row} />}
        loading={{ shimmer: 4 }}
        failed={() => (
          <div className="kv-invest-centre">
            <EmptyTab />
          </div>
        )}
        isEmptyRow={isEmptyReturn}
        divided
        scrolls
        rowHeight={120}
      />
    </div>
  );
}
