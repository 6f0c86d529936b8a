import { postJson } from '@/core/http/request';
import type { CreditModel } from '@/core/records/CreditModel';
import { kv } from '@/core/storage/stores';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { commissionBody, type DownLineModel, isNoRecordCommission, readCommissionReply } from './downline';
import { ListStates } from './ListStates';
import { TransactionCardz } from './TransactionCardz';
import { useFetchedList } from './useFetchedList';
import './referral.css';

/** The commissions the user earned from one downline member. */
export default function HistoryDetails({ model }: { model: DownLineModel }) {
  const getTest = async (downId: string) => {
    const userId = await kv.getString('userId');
    return readCommissionReply(await postJson('get-sponsors-commission', commissionBody(userId, downId)));
  };
  const list = useFetchedList(() => getTest(model.down_id));
  return (
    <div className="kv-ref-page">
      <CustomAppBar title="Transaction details" />
      <div className="kv-ref-scroll">
        <div className="kv-ref-box">
          <div className="kv-ref-strong">{model.down_id}</div>
          <div className="kv-ref-muted">{`${model.first_name} ${model.last_name}`}</div>
        </div>
        <h3 className="kv-ref-sub">My Commissions</h3>
        <ListStates<CreditModel>
          list={list}
          isNoRecord={isNoRecordCommission}
          row={(c) => <TransactionCardz model={c} />}
          divided
        />
      </div>
    </div>
  );
}
