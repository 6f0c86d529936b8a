/*
 * Loads the signed-in user's downline and lists one card per member. The request needs the user
 * id, so that is read first, and the reply is turned into rows or a failure before it reaches the
 * list view. Failure, an empty reply and a "No Record" row lead to the same notice.
 */
import { useRoute } from '@/core/navigation/RouteContext';
import { ListView } from '@/core/query/ListView';
import { useList } from '@/core/query/hooks';
import { load } from '@/core/query/load';
import { signedInUserId } from '@/core/session/user';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { getDownline } from './api';
import { downlineBody, EACH_OPENING, isNoRecordMember, pickRows } from './downline';
import { ReferralEmpty } from './ReferralEmpty';
import { TransactionCard } from './TransactionCard';
import './referral.css';

/** `getTest`: the signed-in user's downline. */
async function getTest() {
  // A null user id still sends the request, with "" as its `id`.
  return load(getDownline, downlineBody(await signedInUserId()), pickRows);
}

/** The members of the user's referral downline, each with their level. */
export default function MyDownline() {
  const { route } = useRoute();
  // The route key ties the cached list to this opening of the screen.
  const list = useList(['referral', 'downline', route.key], getTest, EACH_OPENING);
  return (
    <div className="kv-ref-page">
      <CustomAppBar title="My Downline" />
      <div className="kv-ref-scroll">
        <div className="kv-ref-box">
          <h2 className="kv-ref-heading">Downlines</h2>
        </div>
        <ListView
          list={list}
          loading={{ shimmer: 4 }}
          failed="empty"
          empty={<ReferralEmpty />}
          isEmptyRow={isNoRecordMember}
          row={(m) => <TransactionCard model={m} />}
        />
      </div>
    </div>
  );
}
