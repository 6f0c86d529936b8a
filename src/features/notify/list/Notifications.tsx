import { PullToRefresh } from 'antd-mobile';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { CachedListBody } from '@/core/ui/CachedListBody';
import { w } from '@/core/ui/scale';
import { NotificationCard } from './NotificationCard';
import { NotificationData } from './notificationList';

function ListBody() {
  return (
    <CachedListBody
      cache={NotificationData}
      testId="notification-list"
      row={(record) => <NotificationCard record={record} />}
    />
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
