import { PullToRefresh } from 'antd-mobile';
import { useList, useQueryClient } from '@/core/query/hooks';
import { ListView } from '@/core/query/ListView';
import { useSignedInUser } from '@/core/session/user';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { EmptyTab } from '@/core/ui/Placeholders';
import { NotificationCard } from './NotificationCard';
import type { Notificationmodel } from './notificationList';
import { getNotification, notificationsKey } from './notificationsLogic';
import './notifications.css';

// An empty list shows no rows at all; the "No Record" row shows the empty notice in its place.
const NO_ROWS = <></>;

function row(record: Notificationmodel) {
  return record.id === 'No Record' ? <EmptyTab /> : <NotificationCard record={record} />;
}

/** The user's in-app notifications from the backend; a pull loads them again. */
export default function Notifications() {
  const key = notificationsKey(useSignedInUser().loggedIn);
  const list = useList(key, getNotification, { gcTime: Number.POSITIVE_INFINITY });
  const client = useQueryClient();
  return (
    <div className="kv-notifications">
      <CustomAppBar title="Notification" />
      <PullToRefresh onRefresh={() => client.refetchQueries({ queryKey: key, exact: true })}>
        <div className="kv-notifications-body">
          <ListView
            list={list}
            row={row}
            empty={NO_ROWS}
            divided
            testId="notification-list"
            className="kv-notifications-list"
          />
        </div>
      </PullToRefresh>
    </div>
  );
}
