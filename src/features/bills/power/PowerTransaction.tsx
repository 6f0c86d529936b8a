/*
 * Lists past electricity purchases, drawing each record as a `BillCard`. Opening a card pushes the
 * invoice of that record, while buying again goes to the electricity page with four texts of the
 * old purchase: `serviceId` serves as the company code and `network` as its label. Amount and
 * phone aren't handed on, so the user enters them anew and the meter is looked up again.
 */
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { HistoryFrame } from '@/core/purchase/HistoryFrame';
import { HistoryList } from '@/core/purchase/HistoryList';
import { historyAmountLine } from '@/core/purchase/invoice';
import { powerHistory } from '../api';
import { BillCard } from '../history/BillCard';
import { billSucceeded } from '../history/success';

/** "Electricity History", page by page (no date line on its rows). */
export default function PowerTransaction() {
  return (
    <HistoryFrame title="Electricity History" appBar="plain">
      <HistoryList
        ep={powerHistory}
        row={(r) => (
          <BillCard
            upper={r.network}
            lower={r.meterNumber}
            amount={historyAmountLine(billSucceeded('power', r.apiStatus), r.amount)}
            onOpen={() => void navigatorKey.push({ page: page('bills/power/HistoryDetails', { record: r }) })}
            onAgain={() =>
              void goTo(
                page('bills/power/PowerPage', {
                  meterNumber: r.meterNumber,
                  meterType: r.meterType,
                  discoCode: r.serviceId,
                  discoLabel: r.network,
                }),
              )
            }
          />
        )}
      />
    </HistoryFrame>
  );
}
