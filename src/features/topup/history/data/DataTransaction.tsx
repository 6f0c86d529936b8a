/*
 * Shows the data history through the same paged list and card as airtime, with its own endpoint
 * and target screens.
 */
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { HistoryList } from '@/core/purchase/HistoryList';
import { dataHistory } from '../../api';
import { HistoryFrame } from '@/core/purchase/HistoryFrame';
import { RechargeCard } from '../RechargeCard';

/** The data purchases, page by page; a row opens its invoice, " Recharge again" the data screen. */
export default function DataTransaction() {
  // The invoice needs fields the row never shows, such as the total amount and the plan
  // description, hence the whole record. Buying again passes no plan.
  return (
    <HistoryFrame title="Data History" appBar="plain">
      <HistoryList
        ep={dataHistory}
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
