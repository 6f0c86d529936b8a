/*
 * Lists past internet purchases and links each row to two places. Opening a row passes the whole
 * record to the invoice page, while recharging passes only its account number and network, which
 * that page takes as customer id and provider.
 */
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { HistoryFrame } from '@/core/purchase/HistoryFrame';
import { HistoryList } from '@/core/purchase/HistoryList';
import { historyAmountLine, invoiceDateRow } from '@/core/purchase/invoice';
import { internetHistory } from '../api';
import { BillCard } from '../history/BillCard';
import { billSucceeded } from '../history/success';

/** "Internet History", page by page; " Recharge again" starts the look-up at once. */
export default function InternetTransaction() {
  // The card shows the plain amount, while the invoice it opens is headed by the total, so 1500
  // here can become 1550 there.
  return (
    <HistoryFrame title="Internet History" appBar="plain">
      <HistoryList
        ep={internetHistory}
        row={(r) => (
          <BillCard
            upper={r.network}
            lower={r.customerName}
            lowerSelectable
            amount={historyAmountLine(billSucceeded('internet', r.apiStatus), r.amount)}
            date={invoiceDateRow(r.created)}
            onOpen={() =>
              void navigatorKey.push({ page: page('bills/internet/HistoryDetails', { record: r }) })
            }
            onAgain={() =>
              void goTo(
                page('bills/internet/InternetPage', { customerId: r.accountNumber, provider: r.network }),
              )
            }
          />
        )}
      />
    </HistoryFrame>
  );
}
