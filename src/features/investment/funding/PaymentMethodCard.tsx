/*
 * Shows the card funding form and hands its values to `startCardFunding`. The user and the rate
 * come from `useFundingFacts`, the amount is local state, and the naira are worked out again on
 * each render for display only. The checks and the request are left to `startCardFunding`, which
 * reports back through `setBusy` and asks whether this route is still in the navigator before it
 * acts on a reply.
 */
import { useState } from 'react';
import { navigatorKey } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { ActionButton } from '@/core/ui/Buttons';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import type { FundingTarget } from '../plan/planValues';
import { startCardFunding } from './cardCall';
import { NO_AMOUNT, nairaFor } from './exchange';
import { DollarField, FundingRow, PlanHeading, ProceedSlot } from './FundingViews';
import { useFundingFacts } from './useFundingFacts';

/** "Card Funding": the minimum, the rate, the dollars, and "Procceed" to the card payment page. */
export default function PaymentMethodCard(target: FundingTarget) {
  const { user, rate } = useFundingFacts(target.portfolio);
  // Text and number are kept together because "" and "0" are both 0 dollars, yet only "" stops
  // with "Amount is mandatory.".
  const [amount, setAmount] = useState(NO_AMOUNT);
  const [busy, setBusy] = useState(false);
  const { key } = useRoute().route;
  // Null while the rate is missing, and also when the product is too large to be exact. The first
  // leaves the conversion row without a value, the second shows a bare "₦ ".
  const naira = rate && nairaFor(rate.rate, amount.dollars);
  return (
    <div className="kv-invest-page">
      <CustomAppBar title="Card Funding" />
      <div className="kv-invest-body">
        <PlanHeading target={target} />
        <FundingRow label="Minimum Investment Amount" value={rate && `$ ${rate.minimum}`} />
        <FundingRow label="Conversion Rate" value={rate && `₦ ${rate.rate}`} />
        <FundingRow label="Input Conversion" value={rate && `₦ ${naira ?? ''}`} />
        <DollarField label="Enter Amount" amount={amount} onChange={setAmount} />
        {/* Nothing starts before the rate and the minimum are known. */}
        <ProceedSlot ready={rate !== null && user !== null}>
          <ActionButton
            busy={busy}
            onClick={() =>
              rate &&
              user &&
              startCardFunding({ amount, rate, user, investmentID: target.investmentID }, setBusy, () =>
                navigatorKey.contains(key),
              )
            }
          >
            Procceed
          </ActionButton>
        </ProceedSlot>
      </div>
    </div>
  );
}
