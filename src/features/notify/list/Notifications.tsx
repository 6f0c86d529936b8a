import { PullToRefresh } from 'antd-mobile';
import { Fragment } from 'react';
import { useCachedValue } from '@/core/state/cachedValue';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { EmptyTab, Shimmer2 } from '@/core/ui/Placeholders';
import { w } from '@/core/ui/scale';
import { black, normalstyle } from '@/core/ui/theme';
import { NotificationCard } from './NotificationCard';
import { NotificationData } from './notificationList';

function ListBody() {
  const state = useCachedValue(NotificationData);
  if (state.kind === 'idle' || state.kind === 'loading') {
    return (
      <>
        <Shimmer2 />
        <Shimmer2 />
        <Shimmer2 />
      </>
    );
  }
  if (state.kind === 'failed')
    return <p style={{ ...normalstyle(), margin: 0 }}>{`Error: ${state.error}`}</p>;
  return (
    <div data-testid="notification-list">
      {state.value.map((record, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one load never move, and ids may repeat ("No Record")
        <Fragment key={`${i}:${record.id}`}>
          {i > 0 && <div style={{ height: 1, background: black }} />}
          {record.id === 'No Record' ? <EmptyTab /> : <NotificationCard record={record} />}
        </Fragment>
      ))}
    </div>
  );
}

/** The user's in-app notifications from the backend; a pull loads them again. */
export default function Notifications() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: '#fff' }}>
      <CustomAppBar title="Notification" />
      <PullToRefresh onRefresh={() => NotificationData.refresh()}>
        <div style={{ padding: `0 ${w(16)}`, minHeight: '70vh' }}>
          <ListBody />
        </div>
      </PullToRefresh>
    </div>
  );
}
