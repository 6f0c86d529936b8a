import { postJson } from '@/core/http/request';
import { kv } from '@/core/storage/stores';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { type DownLineModel, downlineBody, isNoRecordMember, readDownlineReply } from './downline';
import { ListStates } from './ListStates';
import { TransactionCard } from './TransactionCard';
import { useFetchedList } from './useFetchedList';
import './referral.css';

/** Asks the backend for the signed-in user's downline. */
async function getTest() {
  const userId = await kv.getString('userId');
  return readDownlineReply(await postJson('get-downline', downlineBody(userId)));
}

/** The members of the user's referral downline, each with their level. */
export default function MyDownline() {
  const list = useFetchedList(getTest);
  return (
    <div className="kv-ref-page">
      <CustomAppBar title="My Downline" />
      <div className="kv-ref-scroll">
        <div className="kv-ref-box">
          <h2 className="kv-ref-heading">Downlines</h2>
        </div>
        <ListStates<DownLineModel>
          list={list}
          isNoRecord={isNoRecordMember}
          row={(m) => <TransactionCard model={m} />}
        />
      </div>
    </div>
  );
}
