/*
 * Draws one chat message as a row of an initial circle and a body, where the body is either a text
 * bubble with its time or a gift image that opens full size when tapped.
 */
import { memo } from 'react';
import { useAtomValue } from 'jotai';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { USERNAME } from '@/core/state/cells';
import { CheckGifContainer } from '@/core/ui/CheckGifContainer';
import { isGiftMessage, type MessageModel } from './messageRecords';
import { clockTime, initialOf } from './messagesLogic';
import './chat.css';

/** One message: own ones right and blue, the peer's left and grey; a gift shows its image. Drawn again only when it changed. */
export const ChatMessage = memo(function ChatMessage({ m }: { m: MessageModel }) {
  // Ownership is decided by user name. The atom is read inside the memo, so a change of the
  // signed-in name redraws the row even when the message is the same.
  const own = m.username === useAtomValue(USERNAME);
  const circle = <span className="kv-chat-initial">{initialOf(m.username, own)}</span>;
  const body = isGiftMessage(m) ? (
    <button
      type="button"
      className="kv-chat-gift"
      aria-label={`${m.type} gift`}
      onClick={() =>
        void navigatorKey.push({ page: page('gifting/chat/FullGifImage', { path: m.message, type: m.type }) })
      }
    >
      <CheckGifContainer height="calc(70px * var(--kv-sh, 1))" path={m.message} />
    </button>
  ) : (
    <div className={own ? 'kv-chat-bubble kv-chat-own' : 'kv-chat-bubble kv-chat-peer'}>
      <span className="kv-chat-text">{m.message}</span>
      <span className="kv-chat-time">{clockTime(m)}</span>
    </div>
  );
  // The one circle is placed by order in the row: before the body for the peer, after it for own
  // messages.
  return (
    <div className={own ? 'kv-chat-row kv-chat-row-own' : 'kv-chat-row'} data-testid="chat-message">
      {!own && circle}
      {body}
      {own && circle}
    </div>
  );
});
