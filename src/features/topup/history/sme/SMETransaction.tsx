/*
 * Lists SME purchases through the shared paged list and card. Unlike the airtime and data
 * histories, it hands the purchase screen enough to repeat the same order, not just the number.
 */
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { HistoryList } from '@/core/purchase/HistoryList';
import { smeHistory } from '../../api';
import { HistoryFrame } from '@/core/purchase/HistoryFrame';
import { RechargeCard } from '../RechargeCard';

/** The SME data purchases; " Recharge again" opens the SME screen with the row's number, network, plan and amount. */
export default function SMETransaction() {
  // The type passed on is the plan value, the one the invoice shows as "Data Type" (for example
  // GLO-1GB), not the plan description. The amount travels as text.
  return (
    <HistoryFrame title="SME Date History" appBar="history">
      <HistoryList
        ep={smeHistory}
        row={(r) => (
          <RechargeCard
            record={r}
            onOpen={() =>
              void navigatorKey.push({ page: page('topup/history/sme/HistoryDetails', { record: r }) })
            }
            onAgain={() =>
              void goTo(
                page('topup/sme/SMEPAGE', {
                  phone: r.mobile,
                  network: r.network,
                  type: r.dataPlan,
                  amount: r.amount,
                }),
              )
            }
          />
        )}
      />
    </HistoryFrame>
  );
}
