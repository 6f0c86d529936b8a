import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { PagedHistoryList } from '@/core/purchase/PagedHistoryList';
import { RechargeHistory } from '@/core/records/RechargeHistory';
import { HistoryFrame } from '../HistoryFrame';
import { RechargeCard } from '../RechargeCard';

/** The data purchases, page by page; a row opens its invoice, " Recharge again" the data screen. */
export default function DataTransaction() {
  return (
    <HistoryFrame title="Data History" appBar="plain">
      <PagedHistoryList
        path="historyData"
        read={RechargeHistory.tryFromJson}
        row={(r) => (
          <RechargeCard
            record={r}
            onOpen={() =>
              void navigatorKey.push({ page: page('topup/history/data/HistoryDetails', { record: r }) })
            }
            onAgain={() => void goTo(page('topup/data/DataPage', { number: r.mobile }))}
          />
        )}
      />
    </HistoryFrame>
  );
}
