import { memo } from 'react';
import { BUCKETS, categorizeMessages, type MessageModel } from './messageRecords';
import { ChatMessage } from './ChatMessage';
import './chat.css';

/**
 * The conversation in its blocks, anchored at the bottom: "Today" lowest, "Long time" highest; in a block
 * its header, then its messages in the reverse of their order. A list that did not change is not drawn
 * again.
 */
export const Conversation = memo(function Conversation({ messages }: { messages: readonly MessageModel[] }) {
  const groups = categorizeMessages(messages);
  return (
    <div className="kv-chat-list" data-testid="chat-list">
      {BUCKETS.map((b) =>
        groups[b].length === 0 ? null : (
          <section key={b} className="kv-chat-block" aria-label={b}>
            <h3 className="kv-chat-header">{b}</h3>
            {[...groups[b]].reverse().map((m) => (
              <ChatMessage key={m.id} m={m} />
            ))}
          </section>
        ),
      )}
    </div>
  );
});
