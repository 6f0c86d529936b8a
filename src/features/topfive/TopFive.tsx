import { CloseCircleOutline, InformationCircleOutline } from 'antd-mobile-icons';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { useList } from '@/core/query/hooks';
import { ListView } from '@/core/query/ListView';
import { useCloseScreen } from '@/core/ui/CustomAppBar';
import { EmptyTab } from '@/core/ui/Placeholders';
import { TransactionCard } from './TransactionCard';
import type { TopFiveModel } from './topFiveLogic';
import { getList, TOP_FIVE_KEY } from './topFiveList';
import './topFive.css';

// An empty list shows no rows at all; the "No Record" row shows the empty notice in its place.
const NO_ROWS = <></>;

function row(record: TopFiveModel) {
  return record.id === 'No Record' ? <EmptyTab /> : <TransactionCard row={record} />;
}

/** The ranking by the state of the cached list. */
function GETList() {
  const list = useList(TOP_FIVE_KEY, getList, { gcTime: Number.POSITIVE_INFINITY });
  return (
    <ListView
      list={list}
      row={row}
      empty={NO_ROWS}
      divided
      testId="top-five-list"
      className="kv-top-five-list"
    />
  );
}

/** The sheet of the Home tab's "Top 5" button: the month's leading users and the notice on the rewards. */
export default function TopFive() {
  const close = useCloseScreen();
  return (
    <div className="kv-top-five-sheet" data-testid="top-five">
      <div className="kv-top-five-head">
        <span className="kv-top-five-title" role="heading" aria-level={2}>
          Top 5 Kivoraian for this month
        </span>
        <button
          type="button"
          aria-label="Notice"
          className="kv-top-five-icon"
          onClick={() =>
            void navigatorKey.push({
              page: page('topfive/TopFiveNotice'),
              kind: 'dialog',
              name: '/TopFiveNotice',
            })
          }
        >
          <InformationCircleOutline fontSize={22} />
        </button>
      </div>
      <GETList />
      <div className="kv-top-five-foot">
        <button type="button" aria-label="Close" className="kv-top-five-icon" onClick={close}>
          <CloseCircleOutline fontSize={28} />
        </button>
      </div>
    </div>
  );
}
