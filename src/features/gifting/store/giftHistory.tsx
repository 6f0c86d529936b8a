import { D, M, Y } from '@/core/format/dates';
import { useList } from '@/core/query/hooks';
import { ListView } from '@/core/query/ListView';
import { useSignedInUser } from '@/core/session/user';
import { CheckGifContainer } from '@/core/ui/CheckGifContainer';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import type { GiftHistoryModel } from './giftRecords';
import { StoreService } from './storeService';
import './store.css';
import '../gifting.css';

/** One movement: the gift, its name and remark, the amount (in for a purchase, out otherwise) and the date. */
export function TransactionCard({ row }: { row: GiftHistoryModel }) {
  const bought = row.type === 'buy';
  const date = row.createdAt ? `${D(row.createdAt)} ${M(row.createdAt)} ${Y(row.createdAt)}` : '';
  return (
    <button type="button" className="kv-gift-history-row">
      <CheckGifContainer height="calc(40px * var(--kv-sh, 1))" path={row.icon} />
      <span>
        <span className="kv-gift-history-name">{`${row.name}Gift`}</span>
        <span className="kv-gift-history-remark">{row.remark}</span>
      </span>
      <span>
        <span className={`kv-gift-history-amount ${bought ? 'kv-gift-in' : 'kv-gift-out'}`}>
          {`${bought ? '₦ ' : '-₦ '}${row.amount}`}
        </span>
        <span className="kv-gift-history-date">{date}</span>
      </span>
    </button>
  );
}

/** "Gift History": the user's gift movements, fetched each time the page opens. */
export default function GiftHistoryPage() {
  const { userId } = useSignedInUser();
  // Fetched at each opening and dropped when the page goes.
  const list = useList(['gifting', 'giftHistory', userId], () => StoreService.history(userId), {
    enabled: userId !== '',
    staleTime: 0,
    gcTime: 0,
  });
  return (
    <div className="kv-frame-fixed kv-gift-page kv-store-page">
      <CustomAppBar title="Gift History" />
      <ListView
        list={list}
        row={(r) => <TransactionCard row={r} />}
        loading="spinner"
        divided
        scrolls
        testId="gift-history"
      />
    </div>
  );
}
