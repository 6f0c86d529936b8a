/*
 * Shows a single commission as a heading, its kind, the amount and a list of receipt rows. The
 * record comes whole through the `model` prop, so only the signed-in user's id has to be loaded,
 * and that id affects nothing but the heading.
 */
import { Fragment } from 'react';
import { useRoute } from '@/core/navigation/RouteContext';
import { useLoad } from '@/core/query/hooks';
import { type CreditModel, commissionHeading, commissionKind } from '@/core/records/CreditModel';
import { signedInUserId } from '@/core/session/user';
import { BackArrowIcon, useCloseScreen } from '@/core/ui/CustomAppBar';
import { myList } from '@/core/ui/MyList';
import { detailAmount, detailRows } from './downline';
import './referral.css';

async function _loadCounter() {
  // A missing id becomes "", the same value the screen uses while loading, so the heading is
  // handed a string in both cases.
  return (await signedInUserId()) ?? '';
}

/** One commission in full. */
export default function HistoryDetailsz({ model }: { model: CreditModel }) {
  const close = useCloseScreen();
  const { route } = useRoute();
  // `_loadCounter`: the signed-in user's id ("" until read), to tell the user's own commissions apart.
  const userId = useLoad(['referral', 'user-id', route.key], _loadCounter).data ?? '';

  // The receipt labels double as React keys, so `detailRows` must keep them distinct. The heading
  // may change once after the first render, when the user id replaces "".
  return (
    <div className="kv-ref-page">
      <header className="kv-ref-darkbar">
        <button type="button" className="kv-icon-button" aria-label="Back" onClick={close}>
          <BackArrowIcon />
        </button>
        <h1 className="kv-ref-darkbar-title">Transaction details</h1>
      </header>
      <div className="kv-ref-scroll">
        <div className="kv-ref-detail">
          <div className="kv-ref-big kv-ref-strong" data-testid="commission-heading">
            {commissionHeading(userId, model)}
          </div>
          <div className="kv-ref-big" data-testid="commission-kind">
            {commissionKind(model)}
          </div>
          <div>Amount</div>
          <div className="kv-ref-big kv-ref-strong">{detailAmount(model)}</div>
          <div className="kv-ref-rows">
            {detailRows(model).map(([label, value]) => (
              <Fragment key={label}>
                {myList(label, value)}
                <hr />
              </Fragment>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
