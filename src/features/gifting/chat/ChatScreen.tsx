import { useEffect } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { useRoute } from '@/core/navigation/RouteContext';
import { spinner } from '@/core/ui/Bits';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { recipientIdNotifier } from './MessageService';
import './chat.css';
import '../gifting.css';

/** A peer id the chat takes from a push message: letters, digits, "-" and "_" only. */
export function isPlainId(v: unknown): v is string {
  return typeof v === 'string' && /^[A-Za-z0-9_-]+$/.test(v);
}

/**
 * The target of "/ChatScreen": takes its route argument as the chat peer, then replaces itself with the
 * chat, so back returns to what lay beneath. Any other argument leaves its spinner and back arrow.
 */
export default function ChatScreen() {
  const { route } = useRoute();
  useEffect(() => {
    if (!isPlainId(route.argument)) return;
    recipientIdNotifier.set(route.argument);
    const timer = setTimeout(() => {
      if (navigatorKey.contains(route.key))
        void navigatorKey.replaceRoute(route.key, { page: page('gifting/chat/Messages'), name: '/Messages' });
    }, 0);
    return () => clearTimeout(timer);
  }, [route]);
  return (
    <div className="kv-frame-fixed kv-gift-page kv-chat-page">
      <CustomAppBar title="Chat Screen" />
      <div className="kv-chat-spinner">{spinner(28, 'var(--kv-primary-gold)', 3)}</div>
    </div>
  );
}
