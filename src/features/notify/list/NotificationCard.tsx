/*
 * Draws one notification as a button that opens the detail screen. The whole record travels as the
 * page's parameter, so that screen can show it without a request.
 */
import { navigatorKey, page } from '@/core/navigation/navigator';
import { createdAtTexts, type Notificationmodel } from './notificationList';
import './notifications.css';

/** One row: the title on the left, the date and time on the right; a dot marks one not yet opened. */
export function NotificationCard({ record }: { record: Notificationmodel }) {
  // A created_at of "2024-01-05 15:45:00" becomes "5 Jan 2024" and "03:45 PM".
  const { date, time } = createdAtTexts(record.created_at);
  // The comparison is with the text "0"; any other value counts as seen.
  const unseen = record.seen === '0';
  return (
    <button
      type="button"
      className="kv-notification-card"
      data-testid="notification-card"
      data-unseen={unseen ? 'true' : 'false'}
      onClick={() =>
        void navigatorKey.push({
          page: page('notify/list/ContactDetailScreen', { record }),
          name: '/ContactDetailScreen',
        })
      }
    >
      <span className="kv-notification-head">
        {unseen && <span role="img" aria-label="Unseen" className="kv-unseen-dot" />}
        <span className="kv-notification-title">{record.title}</span>
      </span>
      <span className="kv-notification-when">
        <span className="kv-notification-date">{date}</span>
        <span className="kv-notification-time">{time}</span>
      </span>
    </button>
  );
}
