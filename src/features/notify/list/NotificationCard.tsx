import { navigatorKey, page } from '@/core/navigation/navigator';
import { sp, w } from '@/core/ui/scale';
import { black, black54, normalstyle, primaryGold, style } from '@/core/ui/theme';
import { createdAtTexts, type Notificationmodel } from './notificationList';

/** One row: the title on the left, the date and time on the right; a dot marks one not yet opened. */
export function NotificationCard({ record }: { record: Notificationmodel }) {
  const { date, time } = createdAtTexts(record.created_at);
  const unseen = record.seen === '0';
  return (
    <button
      type="button"
      data-testid="notification-card"
      data-unseen={unseen ? 'true' : 'false'}
      onClick={() =>
        void navigatorKey.push({
          page: page('notify/list/ContactDetailScreen', { record }),
          name: '/ContactDetailScreen',
        })
      }
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: w(12),
        width: '100%',
        padding: `${w(12)} 0`,
        background: 'none',
        border: 'none',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: w(8), minWidth: 0 }}>
        {unseen && (
          <span
            role="img"
            aria-label="Unseen"
            style={{ width: 8, height: 8, borderRadius: 4, background: primaryGold, flex: 'none' }}
          />
        )}
        <span style={normalstyle()}>{record.title}</span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' }}>
        <span style={style(400, black, sp(11))}>{date}</span>
        <span style={style(400, black54, sp(11))}>{time}</span>
      </span>
    </button>
  );
}
