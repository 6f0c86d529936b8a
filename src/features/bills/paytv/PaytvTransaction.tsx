/*
 * Lists past pay-TV payments, with two ways on from each row. Opening a row passes the whole
 * record to the invoice page, which draws from it without a fetch of its own. Recharging again
 * passes the card number and network to the PayTv page, where a non-empty number starts the
 * look-up; a record with an empty number would open that page blank on DSTV.
 */
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { HistoryFrame } from '@/core/purchase/HistoryFrame';
import { HistoryList } from '@/core/purchase/HistoryList';
import { historyAmountLine, invoiceDateRow } from '@/core/purchase/invoice';
import { paytvHistory } from '../api';
import { BillCard } from '../history/BillCard';
import { billSucceeded } from '../history/success';

/** "PayTv History", page by page (the total amount on each row); " Recharge again" looks the card up at once. */
export default function PaytvTransaction() {
  return (
    <HistoryFrame title="PayTv History" appBar="plain">
      <HistoryList
        ep={paytvHistory}
        row={(r) => (
          <BillCard
            upper={r.network}
            lower={r.cardNumber}
            amount={historyAmountLine(billSucceeded('paytv', r.apiStatus), r.totalAmount)}
            date={invoiceDateRow(r.created)}
            onOpen={() => void navigatorKey.push({ page: page('bills/paytv/HistoryDetails', { record: r }) })}
            onAgain={() =>
              void goTo(page('bills/paytv/PayTv', { cardNumber: r.cardNumber, provider: r.network }))
            }
          />
        )}
      />
    </HistoryFrame>
  );
}
