/*
 * Shows one investment plan and offers funding and its transaction history. The opening id is used
 * for the load; the loaded plan then gives both the texts to display and the target that the
 * buttons pass on. Three states share one layout: spinners while pending, values once loaded, and
 * blank texts with inactive buttons when the load ended without a plan.
 */
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { useLoad } from '@/core/query/hooks';
import { spinner } from '@/core/ui/Bits';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { _loadCounter } from './planLoad';
import { type FundingTarget, fundingTarget, planTexts } from './planValues';
import '../investment.css';

export type PlanPageProps = { investmentID: string };

/** The sheet of funding methods for the loaded plan (`dropdownx`). */
function dropdownx(target: FundingTarget): void {
  // The target travels as the sheet's props, so the sheet needs no load of its own; it covers half
  // the height.
  void navigatorKey.push({
    page: page('investment/plan/dropdownx', target),
    kind: 'sheet',
    heightFraction: 0.5,
  });
}

/** One plan as the backend reports it: its card, its four rows, funding and its returns history. */
export default function PlanPage({ investmentID }: PlanPageProps) {
  // Each opening loads its own copy: a fresh page after a funding shows its loading, then the new values.
  const { key } = useRoute().route;
  // The route key is part of the query key, so two openings of the same plan do not share a
  // result. The callback asks whether this route is still open when the reply is handled, not when
  // the load starts.
  const q = useLoad(['investment', 'plan', investmentID, key], () =>
    _loadCounter(investmentID, () => navigatorKey.contains(key)),
  );
  const loading = q.isPending;
  // Undefined while pending and null after a failed load both become null; the buttons compare
  // target with null, so an undefined would leave them marked as enabled.
  const plan = q.data ?? null;
  // Funding and the history act only once the plan is shown, and only for a plan the reply named.
  const target = plan && fundingTarget(plan);
  const texts = plan && planTexts(plan);
  const white = spinner(14, '#FFFFFF', 2);
  const black = spinner(14, '#000000', 2);
  return (
    <div className="kv-invest-page" data-testid="plan-page" data-investment-id={investmentID}>
      <CustomAppBar title={loading ? 'loading...' : (plan?.name ?? '')} />
      <section className="kv-invest-card">
        <span className="kv-invest-card-type">{plan?.planType ?? ''}</span>
        <hr className="kv-invest-card-divider" />
        <span className="kv-invest-card-label">Plan Balance</span>
        <span className="kv-invest-card-amount" data-testid="plan-balance">
          {loading ? white : (texts?.balance ?? '')}
        </span>
        <span className="kv-invest-card-label">Total Gains</span>
        <span className="kv-invest-card-amount" data-testid="plan-gains">
          {loading ? white : (texts?.gains ?? '')}
        </span>
        <hr className="kv-invest-card-divider" />
        <div className="kv-invest-card-actions">
          <button
            type="button"
            className="kv-invest-card-button"
            aria-disabled={target === null}
            onClick={() => target && dropdownx(target)}
          >
            + Add Money
          </button>
          <button type="button" className="kv-invest-card-button">
            - Withdaraw
          </button>
        </div>
      </section>
      <div className="kv-invest-body">
        {(texts?.rows ?? EMPTY_ROWS).map(([label, value]) => (
          <div key={label} className="kv-plan-value-row">
            <span>{label}</span>
            <span className="kv-plan-value">{loading ? black : value}</span>
          </div>
        ))}
        <button
          type="button"
          className="kv-invest-outline kv-plan-history"
          aria-disabled={target === null}
          onClick={() =>
            target &&
            void goTo(page('investment/returns/InvestTransaction', { investmentID: target.investmentID }))
          }
        >
          Transaction History
        </button>
      </div>
    </div>
  );
}

/**
 * Keeps the four labels on screen while there is no plan. They repeat the labels of planTexts,
 * which also serve as row keys, so the rows stay in place when the values arrive.
 */
const EMPTY_ROWS = [
  ['Total Earnings', ''],
  ['Total returns in %', ''],
  ['Deposited Value', ''],
  ['Total Withdrawal', ''],
] as const;
