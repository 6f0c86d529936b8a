/*
 * Shows a found subscription and turns a chosen plan into an order for the PIN sheet. The
 * customer's data comes in as props from the look-up, and the chosen plan is the only state.
 * `pick` fills it from the plan sheet, and `proceed` needs it before it can open the confirmation.
 * No payment is made here; that starts in the sheet.
 */
import { useState } from 'react';
import { doubleText } from '@/core/format/numbers';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { openPinSheet } from '../common/pinSheet';
import { DetailsCard, ProceedButton } from '../common/BillViews';
import { PlanFields, VerifyBanner } from '../common/PlanViews';
import { numberLabel, type PaytvCustomer, type PaytvPlan, paytvChoice } from './paytvLogic';
import '../bills.css';

/** "PayTv Details": the subscription found, a plan to choose, then the confirmation sheet. */
export default function TransactionPin(c: PaytvCustomer) {
  const [plan, setPlan] = useState<PaytvPlan | null>(null);
  const label = numberLabel(c.provider);
  const showmax = c.provider === 'SHOWMAX';

  const pick = async () => {
    // The push resolves with the tapped card's plan, or with nothing when the sheet is closed
    // without a choice; the earlier plan then stays.
    const p = await navigatorKey.push({
      page: page('bills/paytv/TVVIEW', { plans: c.plans, provider: c.provider }),
      kind: 'sheet',
    });
    if (p) setPlan(p);
  };

  const proceed = () => {
    if (!plan) {
      displaySnackBarError('Please select a Plan.');
      return;
    }
    // The order is assembled at this tap, so the sheet pays the plan held now. `type` is the
    // provider, not the plan's own `type`, which paytvChoice uses as the products code for
    // SHOWMAX.
    openPinSheet(
      '/paytv/PayTvConfirmPin',
      page('bills/paytv/PayTvConfirmPin', {
        ...paytvChoice(c.provider, plan),
        type: c.provider,
        label,
        smartCardNo: c.number,
        customerName: c.customerName,
      }),
      1,
    );
  };

  const rows: Array<readonly [string, string]> = [
    ['Biller', c.provider],
    [label, c.number],
  ];
  // SHOWMAX gets neither the customer rows nor the verify banner. STARTIMES shows its balance
  // where the others show the account status.
  if (!showmax) {
    rows.push(['Customer Name', c.customerName]);
    rows.push(c.provider === 'STARTIMES' ? ['Balance', doubleText(c.balance)] : ['Status', c.accountStatus]);
  }

  return (
    <div className="kv-frame kv-bill-page">
      <CustomAppBar title="PayTv Details" />
      <div className="kv-bill-body">
        {!showmax && <VerifyBanner />}
        <DetailsCard rows={rows} />
        <PlanFields
          plan={plan?.name ?? ''}
          amount={plan ? `₦ ${plan.price}` : ''}
          onOpen={() => void pick()}
        />
        <ProceedButton onClick={proceed} />
      </div>
    </div>
  );
}
