import { CloseCircleOutline, InformationCircleOutline } from 'antd-mobile-icons';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { useCloseScreen } from '@/core/ui/CustomAppBar';
import { CachedListBody } from '@/core/ui/CachedListBody';
import { h, r, sp, w } from '@/core/ui/scale';
import { black, style } from '@/core/ui/theme';
import { TransactionCard } from './TransactionCard';
import { userDataProvider } from './topFiveLogic';

/** The ranking by the state of the cached list. */
function GETList() {
  return (
    <CachedListBody
      cache={userDataProvider}
      testId="top-five-list"
      row={(row) => <TransactionCard row={row} />}
    />
  );
}

const iconButton = {
  background: 'none',
  border: 'none',
  padding: 4,
  cursor: 'pointer',
  color: black,
} as const;

/** The sheet of the Home tab's "Top 5" button: the month's leading users and the notice on the rewards. */
export default function TopFive() {
  const close = useCloseScreen();
  return (
    <div
      data-testid="top-five"
      style={{
        height: h(400),
        background: '#fff',
        borderRadius: `${r(16)} ${r(16)} 0 0`,
        overflowY: 'auto',
        padding: `${h(12)} ${w(16)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={style(700, black, sp(14))}>Top 5 Kivoraian for this month</span>
        <button
          type="button"
          aria-label="Notice"
          style={iconButton}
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
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button type="button" aria-label="Close" style={iconButton} onClick={close}>
          <CloseCircleOutline fontSize={28} />
        </button>
      </div>
    </div>
  );
}
