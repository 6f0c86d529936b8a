/*
 * Shows the wallet funding form and passes a checked amount on to the PIN sheet; no money request
 * is made from here. The user and the rate come from `useFundingFacts`, and the amount field is
 * local state from which the naira are worked out on each render. `proceed` reads those same
 * values, so the sheet gets the conversion the user saw.
 */
import { useState } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { ActionButton } from '@/core/ui/Buttons';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import type { FundingTarget } from '../plan/planValues';
import { NO_AMOUNT, nairaFor } from './exchange';
import { DollarField, FundingRow, PlanHeading, ProceedSlot } from './FundingViews';
import { useFundingFacts } from './useFundingFacts';

/** "Wallet Funding": the balance, the rate, the dollars, and "Procceed" to the PIN sheet. */
export default function PaymentMethodWallet(target: FundingTarget) {
  const { user, rate } = useFundingFacts(target.portfolio);
  const [amount, setAmount] = useState(NO_AMOUNT);
  const naira = rate && nairaFor(rate.rate, amount.dollars);
  const proceed = () => {
    // The text is tested, not the dollars: an empty field and a typed "0" both hold 0 dollars, and
    // only the first is missing.
    if (amount.text === '') return displaySnackBarError('Amount is mandatory.');
    if (!rate || !user) return;
    // Must come after the rate check: `naira` is also null while there is no rate, and only past
    // that line does null mean a product beyond the safe integers.
    if (naira === null) return displaySnackBarError('Amount is too large.');
    // The naira go as a number and the dollars as a text made from the number, so "007" typed at
    // 1500 is passed on as 10500 and "7".
    void navigatorKey.push({
      page: page('investment/funding/InvesmentPin', {
        amount: naira,
        userId: user.userId,
        amountInDollar: String(amount.dollars),
        planType: target.planType,
        email: user.email,
        name: target.name,
        investmentID: target.investmentID,
      }),
      kind: 'sheet',
    });
  };
  return (
    <div className="kv-invest-page">
      <CustomAppBar title="Wallet Funding" />
      <div className="kv-invest-body">
        <PlanHeading target={target} />
        <FundingRow label="Account Balance" value={`₦ ${user?.balance ?? ''}`} />
        <FundingRow label="Minimum Investment Amount" value={rate && `$ ${rate.minimum}`} />
        <FundingRow label="Conversion Rate" value={rate && `₦ ${rate.rate}`} />
        <FundingRow label="Input Conversion" value={rate && `₦ ${naira ?? ''}`} />
        <DollarField label="Enter Amount in Dollar($)" amount={amount} onChange={setAmount} />
        <ProceedSlot ready={rate !== null && user !== null}>
          <ActionButton onClick={proceed}>Procceed</ActionButton>
        </ProceedSlot>
      </div>
    </div>
  );
}
