/*
 * Shows one downline member's id and name above the commissions earned from them. The member
 * arrives as a prop, and its `down_id` goes both into the request and into the cache key. The list
 * view then draws placeholders, rows or the empty notice, and a failed load looks the same as an
 * empty one.
 */
import { useRoute } from '@/core/navigation/RouteContext';
import { ListView } from '@/core/query/ListView';
import { useList } from '@/core/query/hooks';
import { load } from '@/core/query/load';
import { signedInUserId } from '@/core/session/user';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { sponsorsCommission } from './api';
import { commissionBody, type DownLineModel, EACH_OPENING, isNoRecordCommission, pickRows } from './downline';
import { ReferralEmpty } from './ReferralEmpty';
import { TransactionCardz } from './TransactionCardz';
import './referral.css';

/** `getTest`: the commissions the signed-in user earned from the member downId. */
async function getTest(downId: string) {
  // The user id is awaited before the body is built; a null id is sent as "".
  return load(sponsorsCommission, commissionBody(await signedInUserId(), downId), pickRows);
}

/** The commissions the user earned from one downline member. */
export default function HistoryDetails({ model }: { model: DownLineModel }) {
  const { route } = useRoute();
  // The route key separates one opening of the screen from another, and `down_id` separates the
  // members.
  const list = useList(
    ['referral', 'commissions', route.key, model.down_id],
    () => getTest(model.down_id),
    EACH_OPENING,
  );
  return (
    <div className="kv-ref-page">
      <CustomAppBar title="Transaction details" />
      <div className="kv-ref-scroll">
        <div className="kv-ref-box">
          <div className="kv-ref-strong">{model.down_id}</div>
          <div className="kv-ref-muted">{`${model.first_name} ${model.last_name}`}</div>
        </div>
        <h3 className="kv-ref-sub">My Commissions</h3>
        <ListView
          list={list}
          loading={{ shimmer: 4 }}
          failed="empty"
          empty={<ReferralEmpty />}
          isEmptyRow={isNoRecordCommission}
          row={(c) => <TransactionCardz model={c} />}
          divided
        />
      </div>
    </div>
  );
}
