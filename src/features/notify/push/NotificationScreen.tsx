/*
 * Shows the title and body of an opened push message, taken from the current route's argument. A
 * part that is missing or not a string shows as empty text.
 */
import { useRoute } from '@/core/navigation/RouteContext';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import './push.css';

/**
 * The argument is untyped, so its shape is checked before reading; undefined or null gives ""
 * instead of throwing.
 */
function textOf(message: unknown, key: 'title' | 'body'): string {
  if (typeof message !== 'object' || message === null) return '';
  const v = (message as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : '';
}

/** An opened push message: its title and body, taken from the route's argument. */
export default function NotificationScreen() {
  const message = useRoute().route.argument;
  return (
    <div className="kv-push-message">
      <CustomAppBar title="Notification" />
      <div className="kv-push-message-body">
        <p data-testid="notification-title">{textOf(message, 'title')}</p>
        <p data-testid="notification-body">{textOf(message, 'body')}</p>
      </div>
    </div>
  );
}
