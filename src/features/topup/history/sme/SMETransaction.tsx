import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { PagedHistoryList } from '@/core/purchase/PagedHistoryList';
import { RechargeHistory } from '@/core/records/RechargeHistory';
import { HistoryFrame } from '../HistoryFrame';
import { RechargeCard } from '../RechargeCard';

/** The SME data purchases; " Recharge again" opens the SME screen with the row's number, network, plan and amount. */
export default function SMETransaction() {
  return (
    <HistoryFrame title="SME Date History" appBar="history">
      <PagedHistoryList
        path="historySme"
        read={RechargeHistory.tryFromJson}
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
