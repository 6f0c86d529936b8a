import { useAtomValue } from 'jotai';
import { useDeferredValue, useState } from 'react';
import { navigatorKey, page } from '@/core/navigation/navigator';
import { useLoad } from '@/core/query/hooks';
import { errorText } from '@/core/query/load';
import { receiverEmail, receiverName, receiverUserId, setCell } from '@/core/state/cells';
import { spinner, svgIcon } from '@/core/ui/Bits';
import { CustomAppBar } from '@/core/ui/CustomAppBar';
import { useMessageProvider } from './chatService';
import { Conversation } from './Conversation';
import { recipientIdz } from './MessageService';
import { checkUser, handleSubmitted, lineBreakText } from './messagesLogic';
import './chat.css';
import '../gifting.css';

/** The chat's 30-second poll; it stops when the chat goes. */
export const CHAT_POLL_MS = 30_000;

function SendIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden>
      <path d="M3 20.5 21 12 3 3.5v6.6l12 1.9-12 1.9z" fill="currentColor" />
    </svg>
  );
}

/** The chat with the peer in `recipientIdz`: the conversation, polled every 30 seconds, and the composer. */
export default function Messages() {
  const peer = useAtomValue(recipientIdz);
  const q = useMessageProvider(CHAT_POLL_MS);
  // The conversation is drawn after its read, a little at a time, so that neither holds the screen long.
  const messages = useDeferredValue(q.data);
  // The peer's name for the title and their e-mail and id for the gift picker: "chat" until it is known.
  const peerQ = useLoad(['chat-peer', peer], () => checkUser(peer));
  const found = peerQ.data?.kind === 'found' ? peerQ.data : null;
  const title = found ? found.name : peerQ.data?.kind === 'none' ? '' : 'chat';
  const peerInfo = found ? { email: found.email, userId: found.userId } : { email: 'email', userId: '' };
  const [text, setText] = useState('');

  const openGifts = () => {
    setCell(receiverUserId, peerInfo.userId);
    setCell(receiverName, title);
    setCell(receiverEmail, peerInfo.email);
    void navigatorKey.push({ page: page('gifting/store/sendGift'), kind: 'sheet', heightFraction: 1 });
  };
  const onChange = (value: string) => {
    const line = lineBreakText(value);
    if (line === null) setText(value);
    else void handleSubmitted(line, peer, setText);
  };

  let body: JSX.Element;
  if (q.status === 'error') body = <p className="kv-text kv-chat-error">{`Error: ${errorText(q.error)}`}</p>;
  else if (messages === undefined)
    body = <div className="kv-chat-spinner">{spinner(28, 'var(--kv-primary-gold)', 3)}</div>;
  else body = <Conversation messages={messages} />;

  return (
    <div className="kv-frame-fixed kv-gift-page kv-chat-page">
      <CustomAppBar title={title} />
      <div className="kv-chat-area">{body}</div>
      <div className="kv-chat-composer">
        <button type="button" className="kv-icon-button" aria-label="Send a gift" onClick={openGifts}>
          {svgIcon('assets/svg/gift.svg', 24, 'var(--kv-gold)')}
        </button>
        <span className="kv-chat-divider" />
        <textarea
          className="kv-chat-input"
          rows={1}
          placeholder="Send a message"
          aria-label="Send a message"
          value={text}
          onChange={(e) => onChange(e.target.value)}
        />
        <button
          type="button"
          className="kv-icon-button"
          aria-label="Send"
          onClick={() => void handleSubmitted(text, peer, setText)}
        >
          <SendIcon />
        </button>
      </div>
    </div>
  );
}
