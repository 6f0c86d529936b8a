import { useRoute } from '@/core/navigation/RouteContext';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { sp } from '@/core/ui/scale';
import { black, ssh, style } from '@/core/ui/theme';

function textOf(message: unknown, key: 'title' | 'body'): string {
  if (typeof message !== 'object' || message === null) return '';
  const v = (message as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : '';
}

/** An opened push message: its title and body, taken from the route's argument. */
export default function NotificationScreen() {
  const message = useRoute().route.argument;
  const bold = { ...style(700, black, sp(14)), margin: 0, whiteSpace: 'pre-wrap' as const };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: '#fff' }}>
      <CustomAppBar title="Notification" />
      <div style={{ margin: 24, textAlign: 'left', overflowY: 'auto' }}>
        <p style={bold} data-testid="notification-title">
          {textOf(message, 'title')}
        </p>
        <div style={{ height: ssh }} />
        <p style={bold} data-testid="notification-body">
          {textOf(message, 'body')}
        </p>
      </div>
    </div>
  );
}
