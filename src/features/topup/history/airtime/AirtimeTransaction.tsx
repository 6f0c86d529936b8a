/*
 * Shows the airtime history by giving the paged list its endpoint and a function that draws one
 * record. The invoice receives the whole record and so needs no request of its own.
 */
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { HistoryList } from '@/core/purchase/HistoryList';
import { airtimeHistory } from '../../api';
import { HistoryFrame } from '@/core/purchase/HistoryFrame';
import { RechargeCard } from '../RechargeCard';

/** The airtime purchases, page by page; a row opens its invoice, " Recharge again" the airtime screen. */
export default function AirtimeTransaction() {
  // Buying again passes on the number alone; network and amount stay behind.
  return (
    <HistoryFrame title="Airtime History" appBar="plain">
      <HistoryList
        ep={airtimeHistory}
        row={(r) => (
          <RechargeCard
            record={r}
            onOpen={() =>
              void navigatorKey.push({ page: page('topup/history/airtime/HistoryDetails', { record: r }) })
            }
            onAgain={() => void goTo(page('topup/airtime/AirtimePage', { number: r.mobile }))}
          />
        )}
      />
    </HistoryFrame>
  );
}
