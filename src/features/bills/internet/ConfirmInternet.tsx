/*
 * Lets the customer choose an internet plan and passes the finished order to the PIN sheet. The
 * plans arrive with the props, the plan sheet hands back one of them, and the choice is held in a
 * single state value that feeds both the shown fields and the order. Nothing is paid here: the
 * order leaves only through the page opened by "Proceed".
 */
import { useState } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { displaySnackBarError } from '@/core/overlay/snackbar';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { openPinSheet } from '../common/pinSheet';
import { DetailsCard, ProceedButton } from '../common/BillViews';
import { PlanFields, VerifyBanner } from '../common/PlanViews';
import { type InternetPlan, internetPlanText } from './internetLogic';
import '../bills.css';

export type ConfirmInternetProps = {
  provider: string;
  customerId: string;
  plans: readonly InternetPlan[];
  customerName: string;
};

/** The internet details page: the customer found, a plan to choose, then the PIN sheet. */
export default function ConfirmInternet({ provider, customerId, plans, customerName }: ConfirmInternetProps) {
  // Null until a plan is picked. Plan and text are set together, so the price shown and the code
  // sent belong to the same plan.
  const [choice, setChoice] = useState<{ plan: InternetPlan; text: string } | null>(null);

  const pick = async () => {
    const plan = await navigatorKey.push({
      page: page('bills/internet/TVVIEW', { plans, provider }),
      kind: 'sheet',
    });
    // Closing the sheet without a plan keeps the earlier choice.
    if (!plan) return;
    // A provider without a plan text leaves the plan field as it was.
    setChoice((c) => ({ plan, text: internetPlanText(provider, plan) || (c?.text ?? '') }));
  };

  const proceed = () => {
    if (!choice || choice.text === '') {
      displaySnackBarError('Please select a Plan.');
      return;
    }
    // The guard above rules out null, so the plan's code and price can be read directly.
    const { plan, text } = choice;
    openPinSheet(
      '/internet/TransactionPin',
      page('bills/internet/TransactionPin', {
        customerName,
        customerId,
        provider,
        code: plan.code,
        price: plan.price,
        planText: text,
      }),
      1,
    );
  };

  const rows: Array<readonly [string, string]> = [
    ['Biller', provider],
    ['Customer Id', customerId],
  ];
  // The name is shown for SMILE only, yet it goes into the order whatever the provider.
  if (provider === 'SMILE') rows.push(['Customer Name', customerName]);

  return (
    <div className="kv-frame kv-bill-page">
      <CustomAppBar title="Back" />
      <div className="kv-bill-body">
        {provider !== 'SPECTRANET' && <VerifyBanner />}
        <DetailsCard rows={rows} />
        <PlanFields
          plan={choice?.text ?? ''}
          amount={choice ? `₦ ${choice.plan.price}` : ''}
          onOpen={() => void pick()}
        />
        <ProceedButton onClick={proceed} />
      </div>
    </div>
  );
}
