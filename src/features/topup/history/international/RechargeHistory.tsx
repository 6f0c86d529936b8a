/*
 * Lists international top-ups with their own card, as their records differ in shape and status
 * from the other histories. This component is not the record type of the same name that those
 * histories use.
 */
import { navigatorKey, page } from '@/core/navigation/navigator';
import { HistoryList } from '@/core/purchase/HistoryList';
import { internationalHistory } from '../../api';
import { HistoryFrame } from '@/core/purchase/HistoryFrame';
import { DingCard } from '../RechargeCard';

/** The international top-ups, page by page; a row opens its invoice. */
export default function RechargeHistory() {
  // The card takes no action for buying again, so the invoice is the one way on.
  return (
    <HistoryFrame title="International Recharge History" appBar="plain">
      <HistoryList
        ep={internationalHistory}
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
