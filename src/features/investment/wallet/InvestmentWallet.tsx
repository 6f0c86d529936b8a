/*
 * Draws the Investment tab from two independent loads: the stored totals and the list of plans.
 * The totals fill the band at the top and decide whether the identity card appears. The plan load
 * is reduced by listArea to one of three areas, shimmer, empty card or strip, and the strip hands
 * its plans on to PlanRow. The signed-in flag and user id come from shared atoms, so a change to
 * either renders the tab again and changes the key of the plan load.
 */
import { CloseShieldOutline } from 'antd-mobile-icons';
import { useAtomValue } from 'jotai';
import { goTo, navigatorKey, page } from '@/core/navigation/navigator';
import { useLoad } from '@/core/query/hooks';
import { boolLogin, USERID } from '@/core/state/cells';
import { EmptyTab2, Shimmer3 } from '@/core/ui/Placeholders';
import type { InvestmentModel } from '../records';
import { isEmptySlot, listArea } from './planList';
import { _loadCounter, GUEST_TOTALS, getTest } from './planLoad';
import { PlanRow } from './PlanRow';
import '../investment.css';

function IdentityCard() {
  // The upgrade form is pushed as a sheet, not as a full page.
  return (
    <button
      type="button"
      className="kv-invest-kyc"
      onClick={() => void navigatorKey.push({ page: page('home/first/KycUpgradeSheet'), kind: 'sheet' })}
    >
      <CloseShieldOutline fontSize={28} color="#D32F2F" />
      <span className="kv-invest-kyc-texts">
        <span className="kv-invest-kyc-title">Upgrade your Kivora Account</span>
        <span className="kv-invest-kyc-subtitle">Verify your identity to improve limit on your account</span>
      </span>
    </button>
  );
}

/**
 * Keeps one slot for each plan in the reply, in the same order. A plan with an empty e-mail text
 * still takes its slot but shows the empty card; a plan with no e-mail at all is drawn as a normal
 * row.
 */
function PlanStrip({ plans }: { plans: readonly InvestmentModel[] }) {
  return (
    <div className="kv-plan-strip" data-testid="plan-strip">
      {plans.map((plan, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the slots keep the reply's order
        <div className="kv-plan-slot" key={i}>
          {isEmptySlot(plan) ? <EmptyTab2 /> : <PlanRow plan={plan} />}
        </div>
      ))}
    </div>
  );
}

/** The "Investment" tab: the totals, "Create New Plan", the identity card and the plan strip. */
export default function InvestmentWallet() {
  const loggedIn = useAtomValue(boolLogin);
  const userId = useAtomValue(USERID);
  // Until the store has been read, the guest totals stand in. Their identity is "" and not "0", so
  // the identity card does not flash up during the load; a signed-in user with no stored flag gets
  // "0" and sees it.
  const totals = useLoad(['investment', 'totals'], _loadCounter).data ?? GUEST_TOTALS;
  // Asked again whenever the signed-in flag changes while the tab is shown; the last list stays meanwhile.
  const plans = useLoad(['investment', 'plans', loggedIn, userId], () => getTest(loggedIn, userId), {
    // With the earlier list as placeholder, data is defined while the new key loads, so the area
    // counts as ready and no shimmer replaces a visible strip.
    placeholderData: (previous) => previous,
  });
  // The error is tested first, so plans still held from before do not hide a failure. Two loaded
  // plans give "strip", none gives "empty".
  const area = listArea(
    plans.isError ? 'error' : plans.data !== undefined ? 'ready' : 'loading',
    plans.data?.length ?? 0,
  );
  return (
    <div className="kv-invest-tab">
      {/* A tab has nothing beneath it to go back to: the title bar without the back arrow. */}
      <header className="kv-appbar">
        <h1 className="kv-appbar-title">Investment</h1>
      </header>
      <section className="kv-invest-band">
        <p className="kv-invest-label">Investment Balance</p>
        <p className="kv-invest-balance" data-testid="investment-balance">
          {totals.balance}
        </p>
        <hr className="kv-invest-divider" />
        <p className="kv-invest-label">Total Gains</p>
        <p className="kv-invest-gains" data-testid="investment-gains">
          {totals.gains}
        </p>
        <button
          type="button"
          className="kv-invest-outline"
          onClick={() => void goTo(page('investment/plans/InvestmentPage'))}
        >
          Create New Plan
        </button>
      </section>
      <div className="kv-invest-heading-row">
        <span className="kv-invest-heading">Your Plan</span>
        <span className="kv-invest-link">View All Plan</span>
      </div>
      {totals.identity === '0' && <IdentityCard />}
      <div className="kv-invest-list" data-testid="plan-area" data-area={area}>
        {area === 'loading' && (
          <div className="kv-invest-shimmers">
            <Shimmer3 />
            <Shimmer3 />
          </div>
        )}
        {area === 'empty' && (
          <div className="kv-invest-centre">
            <div className="kv-plan-slot">
              <EmptyTab2 />
            </div>
          </div>
        )}
        {area === 'strip' && <PlanStrip plans={plans.data ?? []} />}
      </div>
    </div>
  );
}
