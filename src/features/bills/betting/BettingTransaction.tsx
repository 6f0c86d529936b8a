/*
 * Joins the shared history list to the betting records by supplying the card for each row. Opening
 * a row hands the whole record to the invoice screen, while recharging again hands over just the
 * biller code and customer ID, so the amount has to be entered anew.
 */
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { HistoryFrame } from '@/core/purchase/HistoryFrame';
import { HistoryList } from '@/core/purchase/HistoryList';
import { historyAmountLine, invoiceDateRow } from '@/core/purchase/invoice';
import { bettingHistory } from '../api';
import { BillCard } from '../history/BillCard';
import { billSucceeded } from '../history/success';

/** "Betting History", page by page; a row opens its invoice, " Recharge again" the betting screen filled in. */
export default function BettingTransaction() {
  // The amount line depends on the row's `apiStatus`, which is first judged by the 'betting' case
  // of the success rule.
  return (
    <HistoryFrame title="Betting History" appBar="plain">
      <HistoryList
        ep={bettingHistory}
        row={(r) => (
          <BillCard
            iconCaption={r.slug}
            upper={r.customerId}
            lower={r.customerName}
            amount={historyAmountLine(billSucceeded('betting', r.apiStatus), r.amount)}
            date={invoiceDateRow(r.created)}
            onOpen={() =>
              void navigatorKey.push({ page: page('bills/betting/HistoryDetails', { record: r }) })
            }
            onAgain={() =>
              void goTo(page('bills/betting/BettingPage', { billerCode: r.slug, customerId: r.customerId }))
            }
          />
        )}
      />
    </HistoryFrame>
  );
}
