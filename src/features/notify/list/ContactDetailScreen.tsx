/*
 * Shows a notification from the record it is given, with no load of its own. After the first
 * render an effect reports the record as opened if its seen value is "0".
 */
import { useEffect, useRef } from 'react';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import type { Notificationmodel } from './notificationList';
import { seenNotification } from './notificationsLogic';
import './notifications.css';

/** One notification: its title and message. Opening one not yet seen tells the backend, once per opening. */
export default function ContactDetailScreen({ record }: { record: Notificationmodel }) {
  // The ref outlives re-renders, so a new record object reruns the effect without a second report.
  // It is set before seen is checked.
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    if (record.seen === '0') void seenNotification(record.id);
  }, [record]);

  return (
    <div className="kv-notifications">
      <CustomAppBar title="" />
      <div className="kv-notification-detail">
        <p className="kv-detail-title" data-testid="detail-title">
          {record.title}
        </p>
        <div className="kv-detail-rule" />
        <p className="kv-detail-message" data-testid="detail-message">
          {record.message}
        </p>
      </div>
    </div>
  );
}
