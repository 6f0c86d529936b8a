import { navigatorKey, page } from '@/core/navigation/navigator';
import { PagedHistoryList } from '@/core/purchase/PagedHistoryList';
import { HistoryFrame } from '../HistoryFrame';
import { DingCard } from '../RechargeCard';
import { DingHitory } from './dingHistory';

/** The international top-ups, page by page; a row opens its invoice. */
export default function RechargeHistory() {
  return (
    <HistoryFrame title="International Recharge History" appBar="plain">
      <PagedHistoryList
        path="dingHistory"
        read={DingHitory.tryFromJson}
        row={(r) => (
          <DingCard
            record={r}
            onOpen={() =>
              void navigatorKey.push({
                page: page('topup/history/international/HistoryDetails', { record: r }),
              })
            }
          />
        )}
      />
    </HistoryFrame>
  );
}
