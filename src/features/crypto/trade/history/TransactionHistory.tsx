import { rowButton } from '@/core/ui/Buttons';
import { RightOutline } from 'antd-mobile-icons';
import { D, M, Y } from '@/core/format/dates';
import { goTo, page } from '@/core/navigation/navigator';
import { HistoryList } from '@/core/purchase/HistoryList';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { tradeHistory } from '../../api';
import { type History, rowAmounts, rowTone } from './tradeRecord';
import './tradeHistory.css';

/** One trade of the list: its date, the two amounts and its side over its status; a tap opens its details. */
function TransactionCard({ record }: { record: History }) {
  const [from, to] = rowAmounts(record);
  const open = () => void goTo(page('crypto/trade/HistoryDetails', { record }));
  return (
    <div {...rowButton(open)} data-testid="trade-row" className="kv-trade-history-row">
      <span className="kv-trade-history-date">
        <span>
          {D(record.createdAt)} {M(record.createdAt)}
        </span>
        <span>{Y(record.createdAt)}</span>
      </span>
      <span className="kv-trade-history-amounts">
        <span>{from}</span>
        <RightOutline aria-label="to" />
        <span>{to}</span>
      </span>
      <span className="kv-trade-history-end">
        <span>{record.type.toUpperCase()}</span>
        <span className={`kv-trade-history-status kv-trade-tone-${rowTone(record.status)}`}>
          {record.status}
        </span>
      </span>
    </div>
  );
}

/** Each page request also carries `type` "all". */
const allTrades = (page: number, userID: string | null) => ({ page, userID, type: 'all' as const });

/** The user's token trades, page by page; a row opens its details. */
export default function TransactionHistory() {
  return (
    <div className="kv-frame-fixed kv-trade-history-page">
      <CustomAppBar title="Transaction History" />
      <HistoryList ep={tradeHistory} body={allTrades} row={(r) => <TransactionCard record={r} />} />
    </div>
  );
}
